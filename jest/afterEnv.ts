import { configure } from '@testing-library/react-native';

import { WAIT_LIMIT_MS } from './waitLimit';

// findBy/waitFor wait as long as any other wait in a test, not RNTL's 1 s.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
