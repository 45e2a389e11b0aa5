// The drum machine's app-wide toast scope alone, so an app root can hold it without loading the
// drum machine.
export { ToastOverlayScope } from './src/ui/center_toast.tsx';
