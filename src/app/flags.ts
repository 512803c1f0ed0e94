// Platform flags, fixed before anything else loads. The app targets Android.
export const __IOS__ = false;
export const __ANDROID__ = true;
