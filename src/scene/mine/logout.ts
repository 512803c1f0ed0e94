import { Navigator } from '../../core/Navigator';
import { serviceCall } from '../../core/serviceCall';
import { forgetToken } from '../../core/Session';
import { showAlert } from '../../platform/alert';
import { ServiceApi } from '../../services/ServiceApi';

/** Signs out with the service; without an answer the token is dropped all the same. */
export async function logout(): Promise<void> {
  const result = await serviceCall(() => ServiceApi.loginout(), { loading: '等待中···', showNoReply: false });
  if (result.ok) {
    forgetToken();
    Navigator.reset('LoginScene');
  } else if (result.reason === 'noReply') {
    forgetToken();
    Navigator.replace('LoginScene');
  }
  // A refusal has shown its toast and keeps the user signed in; an expired login has its dialog.
}

export function confirmLogout(): void {
  showAlert('提示', '确定要退出吗？', [{ text: '取消' }, { text: '确定', onPress: () => void logout() }]);
}
