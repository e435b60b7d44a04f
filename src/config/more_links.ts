import capacitorConfig from '../../capacitor.config';

/** The app's id in the stores: the native projects' own. */
const appId = capacitorConfig.appId;

/** The maker's addresses that the More tab and its pages open. */
export const moreLinks = {
  storePage: `https://play.google.com/store/apps/details?id=${appId}`,
  androidPackageId: appId,
  iosAppId: 'id6450000000',
  website: 'https://velmora.example/',
  contactEmail: 'care@velmora.example',
  partnershipEmail: 'partners@velmora.example',
  whatsAppNumber: '254700000000',
  facebook: 'https://www.facebook.com/velmora',
  twitter: 'https://twitter.com/velmora',
  linkedIn: 'https://www.linkedin.com/company/velmora',
  instagram: 'https://www.instagram.com/velmora',
  tiktok: 'https://www.tiktok.com/@velmora',
  office: 'https://www.google.com/maps/search/?api=1&query=Velmora+Nairobi',
} as const;

/** Opens an outside address in whatever app handles it; a failure is ignored. */
export function launchUrl(url: string): void {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // Nothing opens; the traveller stays where they are.
  }
}
