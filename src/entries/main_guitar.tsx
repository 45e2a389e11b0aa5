import { mountEntry } from './entry_placeholder.tsx';

mountEntry('mainGuitar');
