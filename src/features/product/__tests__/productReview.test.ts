import { http, HttpResponse } from 'msw';

import dialogFake from '@/platform/dialog/fake';
import engagementFake from '@/platform/engagement/fake';
import imagePickerFake from '@/platform/imagePicker/fake';
import { useAlertControl } from '@/stores/useAlertControl';

import {
  ORDER_NOT_FOUND_MESSAGE,
  PHOTO_TOO_LARGE_MESSAGE,
  productArea,
} from '../../../../dev-backend/routes/product';
import { devBackend } from '../../../../test/devBackend';
import { initialFormProductReview, initialStateProduct, useProductControl, type ProductReviewForm } from '..';
import {
  choosePhotoForReview,
  handleFormSendingProductReview,
  REVIEW_REFUSED_MESSAGE,
  REVIEW_REQUEST_FAILED_MESSAGE,
  REVIEW_SENT_MESSAGE,
} from '../productReview';

const FILLED: ProductReviewForm = {
  name: 'João Conceição',
  email: 'joao@exemplo.com.br',
  order: '123456',
  title: 'Chegou no horário',
  comments: 'Muito bem embalada',
  image: { fileName: '', uri: '', type: '', length: 0 },
  ratting: 4,
};

const form = () => useProductControl.getState().formProductReview;
const alert = () => useAlertControl.getState();
const uploads = () => productArea().reviewUploads;

function fill(values: Partial<ProductReviewForm>) {
  useProductControl.getState().setFormProductReview({ ...FILLED, ...values });
}

beforeEach(() => {
  useProductControl.setState({ ...initialStateProduct, formProductReview: initialFormProductReview });
  useProductControl.getState().setProductDetail({ id: '7311', name: 'Buquê de Rosas' });
  alert().resetAlert();
});

describe('checking the review form', () => {
  it.each<[string, Partial<ProductReviewForm>, string]>([
    ['all empty', { ...initialFormProductReview }, 'Nome é obrigatório.'],
    [
      'a digit in the name',
      { name: 'Ana2' },
      'Nome incorreto, por favor verifique se escreveu corretamente.',
    ],
    ['an apostrophe', { name: "D'Ávila" }, 'Nome incorreto, por favor verifique se escreveu corretamente.'],
    ['a hyphen', { name: 'Ana-Maria' }, 'Nome incorreto, por favor verifique se escreveu corretamente.'],
    ['no e-mail', { email: '' }, 'Email é obrigatório.'],
    ['a bad e-mail', { email: 'a@b' }, 'Email incorreto, por favor verifique se escreveu corretamente.'],
    ['no order', { order: '' }, 'Nº pedido é obrigatório.'],
    ['no title', { title: '' }, 'Título é obrigatório.'],
    ['no comment', { comments: '' }, 'Comentário é obrigatório.'],
  ])('%s: only the first failure shows and nothing is sent', async (_, values, text) => {
    fill(values);
    await handleFormSendingProductReview();
    expect(alert()).toMatchObject({ message: text, type: 'warning' });
    expect(uploads()).toHaveLength(0);
    expect(useProductControl.getState().isLoadingFormProductReview).toBe(false);
  });

  it('lets a form of blanks through to the request, untrimmed', async () => {
    fill({ name: '   ', email: 'joao@exemplo.com.br', order: ' ', title: ' ', comments: ' ' });
    await handleFormSendingProductReview();
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]).toContainEqual(['Name', '   ']);
  });
});

describe('sending the review', () => {
  it('sends the parts in order without a photo, then keeps only name and e-mail', async () => {
    fill({ image: { fileName: '', uri: 'file:///sem-nome.jpg', type: 'image/jpeg', length: 10 } });
    await handleFormSendingProductReview();
    expect(uploads()[0]).toEqual([
      ['Name', 'João Conceição'],
      ['Email', 'joao@exemplo.com.br'],
      ['Title', 'Chegou no horário'],
      ['Text', 'Muito bem embalada'],
      ['Order', '123456'],
      ['Ratting', '4'],
      ['IdProduct', '7311'],
    ]);
    expect(alert()).toMatchObject({ message: REVIEW_SENT_MESSAGE, type: 'success' });
    expect(form()).toEqual({
      ...initialFormProductReview,
      name: FILLED.name,
      email: FILLED.email,
      ratting: 5,
    });
    expect(engagementFake.events.at(-1)).toMatchObject({ name: 'avaliou-produto' });
  });

  it('adds the photo as a named file part', async () => {
    fill({ image: { fileName: 'cesta.jpg', uri: 'file:///cesta.jpg', type: 'image/jpeg', length: 17 } });
    await handleFormSendingProductReview();
    const parts = uploads()[0];
    expect(parts.map(([name]) => name)).toEqual([
      'Name',
      'Email',
      'Title',
      'Text',
      'Order',
      'Ratting',
      'IdProduct',
      'Image',
    ]);
    expect(parts[7][1]).toMatchObject({ fileName: 'cesta.jpg', type: 'image/jpeg' });
  });

  it('is refused by the backend for a photo above 5 MB', async () => {
    fill({ image: { fileName: 'grande.jpg', uri: 'file:///grande.jpg', type: 'image/jpeg', length: 0 } });
    jest
      .spyOn(imagePickerFake, 'filePart')
      .mockResolvedValueOnce(new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/jpeg' }));
    await handleFormSendingProductReview();
    expect(alert()).toMatchObject({ message: PHOTO_TOO_LARGE_MESSAGE, type: 'error' });
    expect(form().image.fileName).toBe('grande.jpg');
  });

  it('shows the backend refusal and keeps the form', async () => {
    fill({ order: '999' });
    await handleFormSendingProductReview();
    expect(alert()).toMatchObject({ message: ORDER_NOT_FOUND_MESSAGE, type: 'error' });
    expect(form()).toEqual({ ...FILLED, order: '999' });
  });

  it('falls back to the reference texts for a bare refusal and a failed request', async () => {
    fill({});
    devBackend.use(
      http.post(
        '*/product/addCommentUpload',
        () => HttpResponse.json({ success: false, data: null, message: '' }),
        {
          once: true,
        },
      ),
    );
    await handleFormSendingProductReview();
    expect(alert().message).toBe(REVIEW_REFUSED_MESSAGE);

    // The photo could not be read: the request is never built.
    fill({ image: { fileName: 'x.jpg', uri: 'file:///x.jpg', type: 'image/jpeg', length: 1 } });
    jest.spyOn(imagePickerFake, 'filePart').mockRejectedValueOnce(null);
    await handleFormSendingProductReview();
    expect(alert()).toMatchObject({ message: REVIEW_REQUEST_FAILED_MESSAGE, type: 'error' });
    expect(form().image.fileName).toBe('x.jpg');

    fill({});
    devBackend.use(http.post('*/product/addCommentUpload', () => HttpResponse.error(), { once: true }));
    await handleFormSendingProductReview();
    expect(alert()).toMatchObject({ type: 'error' });
    expect(form()).toEqual(FILLED);
    expect(useProductControl.getState().isLoadingFormProductReview).toBe(false);
  });

  it('returns at once while a sending is out', async () => {
    fill({});
    useProductControl.getState().setIsLoadingFormProductReview(true);
    await handleFormSendingProductReview();
    expect(uploads()).toHaveLength(0);
    expect(useProductControl.getState().isLoadingFormProductReview).toBe(true);
  });
});

describe('choosing the photo', () => {
  const photo = { fileName: 'a.jpg', uri: 'file:///a.jpg', type: 'image/jpeg', length: 3 };
  const other = { fileName: 'b.png', uri: 'file:///b.png', type: 'image/png', length: 4 };

  it('offers the sheet on iOS and stores the pick; a cancel changes nothing', async () => {
    imagePickerFake.sheetChoice = 'camera';
    imagePickerFake.photos.camera = photo;
    await choosePhotoForReview('ios');
    expect(imagePickerFake.sheets[0]).toEqual({
      cancel: 'Cancelar',
      camera: 'Tirar Foto',
      library: 'Escolher da Galeria',
    });
    expect(form().image).toEqual(photo);

    imagePickerFake.sheetChoice = null;
    await choosePhotoForReview('ios');
    imagePickerFake.sheetChoice = 'library';
    imagePickerFake.photos.library = null; // cancelled in the picker
    await choosePhotoForReview('ios');
    expect(form().image).toEqual(photo);
  });

  it('asks the camera permission on Android before the choice; a new pick replaces the old', async () => {
    fill({ image: photo });
    imagePickerFake.photos.library = other;
    await choosePhotoForReview('android');
    expect(imagePickerFake.rationales[0].title).toBe('Permissão de Câmera');
    expect(dialogFake.shown[0]).toMatchObject({ title: 'Selecionar Imagem', message: 'Escolha uma opção' });
    dialogFake.press('Escolher da Galeria');
    await Promise.resolve();
    await Promise.resolve();
    expect(form().image).toEqual(other);
  });

  it('shows "Permissão negada" when Android refuses the camera', async () => {
    imagePickerFake.permission = false;
    await choosePhotoForReview('android');
    expect(dialogFake.shown).toEqual([
      expect.objectContaining({
        title: 'Permissão negada',
        message: 'Não foi possível acessar a câmera. Verifique as permissões do aplicativo.',
      }),
    ]);
    expect(imagePickerFake.picked).toHaveLength(0);
  });
});
