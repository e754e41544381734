// Phones load all of the app's code at once, so the app starts with its store straight away.
export { StoredApp as Myapp } from '@/app/StoredApp';
