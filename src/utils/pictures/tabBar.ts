// The main screen's tab bar: each tab's icon, selected and not.
export const tabBarPictures = {
  icon_home_active: require('@/assets/tabbar/icon_home_active.png'),
  icon_home_inactive: require('@/assets/tabbar/icon_home_inactive.png'),
  icon_message_active: require('@/assets/tabbar/icon_message_active.png'),
  icon_message_inactive: require('@/assets/tabbar/icon_message_inactive.png'),
  icon_mine_active: require('@/assets/tabbar/icon_mine_active.png'),
  icon_mine_inactive: require('@/assets/tabbar/icon_mine_inactive.png'),
};
