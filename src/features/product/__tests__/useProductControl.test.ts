import {
  initialFormProductReview,
  initialProductDetail,
  initialStateProduct,
  useProductControl,
  type ProductDetailRecord,
} from '..';

const store = () => useProductControl.getState();
const detail = () => store().product.productDetail;

beforeEach(() => useProductControl.setState({ ...initialStateProduct }));

describe('setProductDetail', () => {
  it('gives every field its default, and drops the fields it does not list', () => {
    store().setProductDetail({
      id: '8802',
      name: 'Cesta Café da Manhã Clássica',
      quantitySold: 12,
      extra: 'x',
    });
    expect(detail()).toEqual<ProductDetailRecord>({
      ...initialProductDetail,
      id: '8802',
      name: 'Cesta Café da Manhã Clássica',
    });
    expect(initialProductDetail).toEqual({
      id: '',
      name: '',
      description: '',
      imagePaths: [],
      price: 0,
      fullPrice: 0,
      discount: 0,
      idDept: 0,
      idListGroup: '',
      htmlDescription: '',
      numberOfInstallments: 0,
      parcelValue: '',
      idProductSupplier: 0,
      sellerName: null,
      sellerId: 0,
      deadline: 0,
      available: false,
      urlProduct: '',
      isFavorite: false,
      fgLinkProduct: false,
      oRedirectLink: null,
      productAssociation: [],
      dimensions: { width: 0, height: 0, diameter: 0 },
      evaluationDetail: { qtdStars: 0, qtdEvaluations: 0, comments: [] },
      lstDisplayAtributte: [],
    });
  });

  it.each<[unknown, number]>([
    [12.5, 13],
    [-12.5, 13],
    [12.4, 12],
    ['7.5', 8],
    [0, 0],
    [null, 0],
    ['muito', 0],
  ])('keeps a discount of %p as %p', (discount, kept) => {
    store().setProductDetail({ id: '1', discount });
    expect(detail().discount).toBe(kept);
  });

  it('keeps the received rating summary, and builds one when the answer has none', () => {
    store().setProductDetail({
      evaluationDetail: { qtdStars: 4.5, qtdEvaluations: 2, comments: null, origem: 'loja' },
    });
    expect(detail().evaluationDetail).toEqual({
      qtdStars: 4.5,
      qtdEvaluations: 2,
      comments: [],
      origem: 'loja',
    });

    store().setProductDetail({ id: '2' });
    const first = detail().evaluationDetail;
    store().setProductDetail({ id: '3' });
    expect(detail().evaluationDetail).toEqual({ qtdStars: 0, qtdEvaluations: 0, comments: [] });
    // A copy each time: one product's reviews never end up in another's.
    expect(detail().evaluationDetail).not.toBe(first);
  });

  it('reads a damaged answer without failing: wrong types take the defaults, bad list entries are left out', () => {
    store().setProductDetail({
      id: 8802,
      price: '159.90',
      fullPrice: 'caro',
      available: 'sim',
      imagePaths: ['https://img/1.png', 42, null],
      productAssociation: [
        { id: '7311', name: 'Buquê', imagePaths: [], price: 189.9, fullPrice: 189.9 },
        'x',
      ],
      dimensions: { width: 30, height: 'alto' },
      lstDisplayAtributte: [{ dsImage: 'https://img/selo.png' }, 7],
      sellerName: 12,
    });
    expect(detail()).toMatchObject({
      id: '8802',
      price: 159.9,
      fullPrice: 0,
      available: false,
      imagePaths: ['https://img/1.png'],
      dimensions: { width: 30, height: 0, diameter: 0 },
      lstDisplayAtributte: [{ dsImage: 'https://img/selo.png' }],
      sellerName: null,
    });
    expect(detail().productAssociation.map((p) => p.id)).toEqual(['7311']);

    store().setProductDetail('not a product');
    expect(detail()).toEqual(initialProductDetail);
  });
});

describe('reviews of the product', () => {
  it('replaces and clears the comments, keeping the rest of the record', () => {
    store().setProductDetail({ id: '7311', evaluationDetail: { qtdStars: 5, qtdEvaluations: 1 } });
    store().setCommentsEvaluation([
      { name: 'Fernanda', ratting: 5, title: 'Lindas', text: 'Amei', dateCreated: '12/04/2026', image: '' },
    ]);
    expect(detail().evaluationDetail).toMatchObject({ qtdStars: 5, comments: [{ name: 'Fernanda' }] });
    store().clearCommentsEvaluation();
    expect(detail()).toMatchObject({ id: '7311', evaluationDetail: { qtdStars: 5, comments: [] } });
  });
});

describe('resets', () => {
  it('clearIsLoadingLoad ends the loading view: false, not the initial true', () => {
    expect(store().isLoadingLoad).toBe(true);
    store().clearIsLoadingLoad();
    expect(store().isLoadingLoad).toBe(false);
  });

  it('clearState puts everything back, isLoadingLoad to true, but leaves the review being sent alone', () => {
    store().setProductDetail({ id: '8802' });
    store().setFreightMP({ success: 'OK', dados: [] });
    store().setIsLoadingZipCode(true);
    store().setIsLoadingAddProductToCart(true);
    store().clearIsLoadingLoad();
    store().setIsLoadingFormProductReview(true);
    store().setFormProductReview({ ...initialFormProductReview, name: 'Fernanda', ratting: 3 });

    store().clearState();
    const { isLoadingFormProductReview: _sending, ...initialRest } = initialStateProduct;
    const {
      product,
      formProductReview,
      freightMP,
      isLoadingZipCode,
      isLoadingAddProductToCart,
      isLoadingLoad,
    } = store();
    expect({
      product,
      formProductReview,
      freightMP,
      isLoadingZipCode,
      isLoadingAddProductToCart,
      isLoadingLoad,
    }).toEqual(initialRest);
    expect(store().isLoadingFormProductReview).toBe(true);
  });
});
