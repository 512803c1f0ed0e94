import { Toast } from '@/core/Toast';
import { ServiceApi } from '@/services/ServiceApi';
import { Regular } from '@/utils/Regular';

/**
 * The countdown button's question: true lets it count (the code is asked for at once), false
 * when the number is wrong. The reply only decides the toast; a refusal is shown when asked.
 */
export function requestCode(phone: string, module: number | undefined, showRefusal: boolean): boolean {
  if (!Regular.phone(phone)) {
    Toast.fail('手机号不正确!');
    return false;
  }
  ServiceApi.checkcode(module === undefined ? { mobileNo: phone } : { mobileNo: phone, module }).then(
    (outcome) => {
      if (outcome.error) Toast.info('请求失败，请稍后再试');
      else if (outcome.data?.Success) Toast.success('验证码发送成功');
      else if (showRefusal) Toast.fail(outcome.data?.Message || '服务器错误');
    },
  );
  return true;
}
