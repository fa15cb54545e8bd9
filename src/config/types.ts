// Every build-time setting; app.config.ts resolves them into the manifest's extra.
export interface AppSettings {
  apiBaseUrl: string;
  webOrigin: string;
  imageHost: string;
  storeUrlAndroid: string;
  storeUrlIos: string;
  chatNumber: string;
  chatWebUrl: string;
  /** The postal service's CEP search page, opened by "Não sei o CEP". */
  cepSearchUrl: string;
  siteUrl: string;
  siteDomain: string;
  attributionLinkUrl: string;
  attributionShortLinkUrl: string;
  applicationKey: string;
  appTokenClientKey: string;
  appTokenSecretKey: string;
  customerIdentification: string;
  moengageAppId: string;
  newRelicTokenAndroid: string;
  newRelicTokenIos: string;
  googleWebClientId: string;
  googleIosClientId: string;
  recaptchaSiteKey: string;
  /** The attribution app token (twelve lower-case letters), sent with every finalised order. */
  tokenInitAdjust: string;
  adjustLoginEventToken: string;
  adjustAddToWishlistEventToken: string;
  adjustAddPaymentInfoEventToken: string;
  adjustPurchaseEventToken: string;
  adjustAccountCancellationEventToken: string;
  adjustSearchEventToken: string;
  adjustViewItemEventToken: string;
  adjustAddToCartEventToken: string;
  adjustVoucherListEventToken: string;
  showComponentCatalogue: boolean;
  /** True only in a development build: development-only tools (the browser's remote-configuration file) run there alone. */
  developmentBuild: boolean;
}
