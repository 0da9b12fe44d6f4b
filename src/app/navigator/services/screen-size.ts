/** Size classes of the device by window width in px. */
export enum DeviceSize {
  Sm = 'sm',
  Md = 'md',
  Lg = 'lg',
  Xl = 'xl',
}

/** ≤ 375 small, ≤ 414 medium, ≤ 768 large, wider extra large; a width that cannot be read counts as 0. */
export function getDeviceSize(width: number | null | undefined): DeviceSize {
  const w = typeof width === 'number' && Number.isFinite(width) ? width : 0;
  if (w <= 375) return DeviceSize.Sm;
  if (w <= 414) return DeviceSize.Md;
  if (w <= 768) return DeviceSize.Lg;
  return DeviceSize.Xl;
}
