import { decodePictures } from '../../widgets/common/decodePictures';

/**
 * The entry routine imports this before anything else: the browser fetches and decodes the
 * splash page's pictures while the rest of the first script is still being run.
 */
export const splashPicturesDecoded = decodePictures(['png_brindle_logo.png', 'ic_rectangle.png']);
