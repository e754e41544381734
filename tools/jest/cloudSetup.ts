import { installLoopbackGuard } from './loopbackGuard';

// Hooks write through a real emulator; on a loaded machine its first answers take seconds.
jest.setTimeout(30_000);

// firebase-admin's auth library would otherwise probe a cloud metadata server.
process.env.METADATA_SERVER_DETECTION = 'none';
installLoopbackGuard();
