/** Every uploaded picture goes up under this name and type; the service names the stored file itself. */
export const IMAGE_PART_NAME = '12345.jpg';
export const IMAGE_PART_TYPE = 'image/jpeg';
