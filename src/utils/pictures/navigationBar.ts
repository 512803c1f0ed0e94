// The navigation bar's own pictures: the product mark of its product title and the default back arrow.
export const navigationBarPictures = {
  icon_home_homeLogo: require('@/assets/icon_home_homeLogo.png'),
  icon_back_arrow: require('@/assets/icon_back_arrow.png'),
};
