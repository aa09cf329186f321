export const iconPictures = [];
