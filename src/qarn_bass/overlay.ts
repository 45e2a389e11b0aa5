// The bass's app-wide toast scope alone, so an app root can hold it without loading the bass.
export { BassOverlayScope } from './src/ui/bass_toast.tsx';
