import { appendImageFile, type PickedImage } from '../../components/imagePicker';

/** The profile update's multipart form: the picture first, then the user's name. */
export function buildUploadForm(image: PickedImage, name: string): FormData {
  const form = new FormData();
  appendImageFile(form, 'profile_picture', image, 'upload_file');
  form.append('name', name);
  return form;
}
