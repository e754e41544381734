import { installLoopbackGuard } from './loopbackGuard';

// firebase-admin's auth library would otherwise probe a cloud metadata server.
process.env.METADATA_SERVER_DETECTION = 'none';
installLoopbackGuard();
