// The browser has no photo library: saving downloads the picture, which needs no permission.
export type PermissionAnswer = 'granted' | 'denied' | 'never';

export const photoLibrary = {
  hasPermission: async (): Promise<boolean> => true,
  requestPermission: async (): Promise<PermissionAnswer> => 'granted',
  async save(address: string, _type: string): Promise<string> {
    if (typeof document === 'undefined' || address === '') return '';
    const link = document.createElement('a');
    link.href = address;
    // A captured poster is a data address, whose text after the last "/" is picture data, not a name.
    link.download = address.startsWith('data:')
      ? `poster-${Date.now()}.jpg`
      : address.split('/').pop()?.split('?')[0] || 'photo.jpg';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return address;
  },
};
