export { VoreZozStore } from './vore_zoz_store.ts';
