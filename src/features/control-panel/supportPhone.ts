// The service's support number shown to a blocked club; a build setting, written as +7(XXX)XXX-XX-XX.
const FORM = /^\+7\(\d{3}\)\d{3}-\d{2}-\d{2}$/;
export const DEFAULT_SUPPORT_PHONE = '+7(800)100-35-35';

export function supportPhone(env: Record<string, unknown> = import.meta.env): string {
  const value = env.VITE_ZMR_SUPPORT_PHONE;
  return typeof value === 'string' && FORM.test(value.trim()) ? value.trim() : DEFAULT_SUPPORT_PHONE;
}
