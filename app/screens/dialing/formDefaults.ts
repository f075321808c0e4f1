import type { DialingFormParams } from '../../core/navigation/routes';

/** The single line form's fields before any route parameters are laid over them. */
export const DIALING_FORM_DEFAULTS: DialingFormParams = {
  vlanType: 0,
  uploadSpeed: 0,
  id: 0,
  deviceSn: '',
  ifName: '',
  vlanId: '',
  vlanName: '',
  vlanAccount: '',
  vlanPassword: '',
  vlanIp: '',
  dns: '',
  gateway: '',
  note: '',
};
