export { pickImage, setImagePicker, PICKED_FOLDER } from './image_picker.ts';
export type { ImagePicker } from './image_picker.ts';
