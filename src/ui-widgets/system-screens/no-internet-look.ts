/** Where the no-internet screen's `image_name` is looked up, below assets/images. */
export const NO_INTERNET_IMAGE_FOLDER = 'no_internet_connection_images/';

/** The page under the no-internet screen's texts and button, in every presentation. */
export const NO_INTERNET_BACKGROUND_COLOR = '#FFFFFF';
