export const bannerPictures = [];
