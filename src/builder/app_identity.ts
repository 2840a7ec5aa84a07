/** The app owner's per-app values (invented for this app; web addresses on example domains). */
export const appIdentity = {
  appName: 'Hollowmere Chronicles',
  mainCharacter: 'Elsie Vane',
  appId: 'com.example.hollowmere',
  projectId: '48213',
  builderAccountUserId: '7731',
  developerName: 'Ashgrove Interactive',
  developerWebsite: 'https://ashgrove.example.com',
  developerEmail: 'contact@ashgrove.example.com',
  termsUrl: 'https://ashgrove.example.com/terms',
  advertisingPageUrl: 'https://ads.example.com/hollowmere',
} as const;
