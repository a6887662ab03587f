// Chart labels and place names show through the app-wide label text.
export { labelText } from '../../../common/helpers/label_text';
