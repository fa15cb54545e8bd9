// Development values of every build-time setting. They are accepted only by the
// development backend in dev-backend/; release builds must set each one through
// its EXPO_PUBLIC_* variable (see app.config.ts). Plain CommonJS, since Expo's
// config loader reads it as it is.
const DEV_BACKEND_PORT = Number(process.env.DEV_BACKEND_PORT || 4010);
const DEV_WEB_PORT = Number(process.env.DEV_WEB_PORT || 8081);

const developmentSettings = {
  apiBaseUrl: `http://127.0.0.1:${DEV_BACKEND_PORT}/api/v1`,
  webOrigin: `http://127.0.0.1:${DEV_WEB_PORT}`,
  // Root of the image host; pictures live under its /images/ path.
  imageHost: `http://127.0.0.1:${DEV_BACKEND_PORT}`,
  storeUrlAndroid: `http://127.0.0.1:${DEV_BACKEND_PORT}/store/apps/details?id=br.com.rivavatavorina.app&hl=pt_BR&gl=US`,
  storeUrlIos: `http://127.0.0.1:${DEV_BACKEND_PORT}/store/ios`,
  chatNumber: '551140040000',
  chatWebUrl: 'https://api.whatsapp.com/send',
  // The postal service's page where a customer looks up a CEP by address.
  cepSearchUrl: 'https://buscacepinter.correios.com.br/app/endereco/index.php',
  // The shop's web site (help pages, reCAPTCHA base) and its bare domain, both
  // also taken as universal-link prefixes. Reserved .test names in development.
  siteUrl: 'https://www.rivavatavorina.test',
  siteDomain: 'rivavatavorina.test',
  // Attribution short links: the branded domain and the service's own short domain.
  attributionLinkUrl: 'https://rivavatavorina.link.test',
  attributionShortLinkUrl: 'https://rvtv.short.test',
  applicationKey: '2924a27d7fc715372a952b03583ae5f1',
  appTokenClientKey: 'StCUH17O5gBLOBxvfSrtre0TlQDAUpazb19Lzu6NZIWEgz51hemSm6sJXrH7AcG2Y43wJt',
  appTokenSecretKey: 'I2zuvOh1aXqrljqaFzxOIaYFvKrC6nmBpM3nfof8oUAKCTIsLGDvQm9esUbcKHENB3zyAW',
  customerIdentification: 'e8819a107a50aa50771a075e25a75294',
  moengageAppId: 'DEVMOENGAGE',
  newRelicTokenAndroid: 'dev-newrelic-android',
  newRelicTokenIos: 'dev-newrelic-ios',
  googleWebClientId: 'dev-google-web-client-id',
  googleIosClientId: 'dev-google-ios-client-id',
  recaptchaSiteKey: 'dev-recaptcha-site-key',
  // The attribution app token: twelve lower-case letters.
  tokenInitAdjust: 'devattribapp',
  // Six-character attribution token of the sign-in event.
  adjustLoginEventToken: 'lg7k2q',
  // Six-character attribution token of the add-to-favourites event.
  adjustAddToWishlistEventToken: 'wl3f8d',
  // Six-character attribution tokens of the start-of-payment and purchase events.
  adjustAddPaymentInfoEventToken: 'pi4m7c',
  adjustPurchaseEventToken: 'pu9r2x',
  // Six-character attribution token of the account-cancellation request.
  adjustAccountCancellationEventToken: 'cx4n9t',
  // Six-character attribution token of the search event.
  adjustSearchEventToken: 'sr4h9m',
  // Six-character attribution tokens of the product view and of the add to the basket.
  adjustViewItemEventToken: 'vi5n2c',
  adjustAddToCartEventToken: 'ac9t4b',
  // Six-character attribution token of the coupon and credit list views.
  adjustVoucherListEventToken: 'vc4m9t',
  showComponentCatalogue: false,
};

module.exports = { DEV_BACKEND_PORT, DEV_WEB_PORT, developmentSettings };
