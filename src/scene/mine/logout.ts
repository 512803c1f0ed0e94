import { Navigator } from '@/core/Navigator';
import { serviceCall } from '@/core/serviceCall';
import { forgetToken } from '@/core/Session';
import { showAlert } from '@/platform/alert';
import { ServiceApi } from '@/services/ServiceApi';

/**
 * Signs out with the service. This device forgets its token whatever the service answers: a
 * refusal (a token the service cannot read, a fault of its own) must not keep the user signed in.
 */
export async function logout(): Promise<void> {
  // Not bound to the mine tab, unlike the screens' calls: once asked for, the sign-out finishes
  // wherever the user is meanwhile (a pushed scene, another tab), so no token outlives it.
  const result = await serviceCall(() => ServiceApi.loginout(), { loading: '等待中···', showNoReply: false });
  forgetToken();
  // A refusal has shown its toast, which stays over the login screen. An expired login has its
  // dialog, whose "确定" leads there.
  if (result.ok || result.reason === 'refused') Navigator.reset('LoginScene');
  else if (result.reason === 'noReply') Navigator.replace('LoginScene');
}

export function confirmLogout(): void {
  showAlert('提示', '确定要退出吗？', [{ text: '取消' }, { text: '确定', onPress: () => void logout() }]);
}
