import '../platform/synth/browser.ts';
import { mountEntry } from './entry_placeholder.tsx';

mountEntry('main');
