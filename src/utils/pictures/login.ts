// The login screens' background; the login start carries it and no other picture of the table.
export const loginPictures = {
  icon_bj_login: require('@/assets/icon_bj_login.png'),
};
