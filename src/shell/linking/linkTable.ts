// Plain records; the container's config type is applied where it is handed over.
type Screens = Record<string, unknown>;

/** Routes a link may open only for a signed-in customer. */
export const GUARDED_ROUTES: ReadonlySet<string> = new Set([
  'ListOrderCustomer',
  'DataOrderCustomer',
  'ExtractCashback',
  'Indication',
  'ListCreditVoucher',
  'CheckoutClubeVelu',
  'ListSubscription',
]);

/**
 * The link table, nested as the navigators are. `parsePartner` stores the
 * partner segment of a link and gives the screen an empty parameter.
 */
export function buildLinkScreens(parsePartner: (value: string) => string): Screens {
  const parse = { partner: parsePartner };
  // The tab groups give their screens the same partner parse.
  const group = (screens: Record<string, string>): Screens =>
    Object.fromEntries(Object.entries(screens).map(([name, path]) => [name, { path, parse }]));
  const parsed = (path: string) => ({ path, parse });

  return {
    StackNavigation: {
      screens: {
        Tabs: {
          screens: {
            HomeTab: {
              screens: group({
                Home: 'home/:partner?',
                DeptProductList: 'deptproductlist/:categoryName/:idDept/:urlBanner/:partner?',
                ListGroupProductList: 'listgroupproductlist/:categoryName/:idListGroup/:urlBanner/:partner?',
              }),
            },
            CouponsTab: { screens: group({ ListCoupon: 'coupons/:partner?' }) },
            NotificationTab: { screens: group({ Notification: 'notification/:partner?' }) },
            AccountTab: { screens: group({ AccountMenu: 'account/:partner?' }) },
          },
        },
        Splash: parsed('splash/:partner?'),
        CustomerSignIn: parsed('signin/:partner?'),
        ProductDetail: parsed('product/:productId/:partner?'),
        SearchProductList: parsed('search/:search/:partner?'),
        HomeBuqueClubeVelu: 'clubevelu/home/homebuque/:partner?/:goToPlan?',
        HomeOrquideaClubeVelu: 'clubevelu/home/homeorquidea/:partner?/:goToPlan?',
        HomePresenteClubeVelu: 'clubevelu/home/homepresente/:partner?/:goToPlan?',
        CheckoutClubeVelu: 'clubevelu/checkout/:id/:coupon?/:partner?',
        ListSubscription: 'clubevelu/listsubscription',
        Stores: parsed('stores/home/:partner?'),
        DataOrderCustomer: parsed('orderdetail/:id/:partner?'),
        ListOrderCustomer: parsed('myorders/:partner?'),
        ExtractCashback: parsed('cashback/extract/:partner?'),
        Indication: parsed('cashback/indication/:partner?'),
        ListCreditVoucher: parsed('creditvoucher/:partner?'),
      },
    },
  };
}
