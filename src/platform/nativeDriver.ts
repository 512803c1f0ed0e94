// On the phone, moves of opacity and position run on the native driver, off the JavaScript thread.
export const NATIVE_DRIVER = true;
