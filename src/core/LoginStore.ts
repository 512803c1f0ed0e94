import { signIn } from './Session';

/** The login action of the sign-in screens. */
export const LoginStore = { login: signIn };
