import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import imagePickerFake from '@/platform/imagePicker/fake';
import { initialProfileControlState, useProfileControl } from '@/stores/useProfileControl';
import type { UserProfileCustomer } from '@/services/types';

import { productArea } from '../../../../../../dev-backend/routes/product';
import {
  initialFormProductReview,
  initialStateProduct,
  useProductControl,
  type ProductComment,
} from '../../..';
import { CommentItem, EvaluationSection, filledStars } from '..';

const review = (n: number, extra: Partial<ProductComment> = {}): ProductComment => ({
  name: `Cliente ${n}`,
  ratting: 5,
  dateCreated: '12/04/2024',
  title: `Título ${n}`,
  text: 'Chegou no horário e muito bem embalada',
  image: '',
  ...extra,
});

const withReviews = (count: number) => {
  useProductControl.getState().setProductDetail({
    id: '4203',
    evaluationDetail: {
      qtdStars: 5,
      qtdEvaluations: count,
      comments: Array.from({ length: count }, (_, i) => review(i + 1)),
    },
  });
  return useProductControl.getState().product.productDetail;
};

beforeEach(() => {
  useProductControl.setState({ ...initialStateProduct, formProductReview: initialFormProductReview });
  useProfileControl.setState(initialProfileControlState);
});

describe('the reviews list', () => {
  it.each([
    [0, []],
    [5, [5]],
    [6, [5, 6]],
    [12, [5, 10, 12]],
  ])('%i reviews show five more per press', (count, steps) => {
    render(<EvaluationSection productDetail={withReviews(count)} />);
    if (count === 0) expect(screen.getByText('Este produto ainda não possui avaliações.')).toBeTruthy();
    steps.forEach((expected, index) => {
      if (index > 0) fireEvent.press(screen.getByText('Ver mais avaliações'));
      expect(screen.queryAllByText(/^Título \d+$/)).toHaveLength(expected);
    });
    expect(screen.queryByText('Ver mais avaliações')).toBeNull();
    expect(screen.getByText('Como você avalia esse produto?')).toBeTruthy();
  });

  it('starts again at five when the tab is shown again', () => {
    const detail = withReviews(12);
    const first = render(<EvaluationSection productDetail={detail} />);
    fireEvent.press(screen.getByText('Ver mais avaliações'));
    expect(screen.queryAllByText(/^Título \d+$/)).toHaveLength(10);
    first.unmount();
    render(<EvaluationSection productDetail={detail} />);
    expect(screen.queryAllByText(/^Título \d+$/)).toHaveLength(5);
  });

  it('shows a review with its date as sent, its stars and its photo', () => {
    render(<CommentItem comment={review(1, { ratting: 3, image: 'https://img.exemplo/foto.png' })} />);
    expect(screen.getByText('Enviado em 12/04/2024')).toBeTruthy();
    expect(screen.getByLabelText('3 de 5 estrelas')).toBeTruthy();
    expect(screen.getByTestId('comment-photo').props.style).toMatchObject({ height: 120 });
  });

  it.each<[unknown, number]>([
    [3, 3],
    ['4.5', 4],
    [4.9, 4],
    [null, 0],
    ['ótimo', 0],
    [-1, 0],
    [9, 5],
  ])('a rating of %p draws %i stars', (ratting, stars) => {
    expect(filledStars(ratting)).toBe(stars);
  });
});

describe('the review form', () => {
  const profile = {
    idCustomer: 1001,
    dsName: 'Mariana Souza',
    dsEmail: 'mariana@exemplo.com.br',
  } as UserProfileCustomer;

  it('fills only the empty name and e-mail from the profile', () => {
    useProfileControl.setState({ profile: { userProfileCustomer: profile } });
    useProductControl.getState().setFormProductReview({ ...initialFormProductReview, name: 'Já Digitado' });
    render(<EvaluationSection productDetail={withReviews(0)} />);
    expect(screen.getByDisplayValue('Já Digitado')).toBeTruthy();
    expect(screen.getByDisplayValue('mariana@exemplo.com.br')).toBeTruthy();
  });

  it('sets the rating from the stars and writes each field', () => {
    render(<EvaluationSection productDetail={withReviews(0)} />);
    fireEvent.press(screen.getByLabelText('2 estrelas'));
    expect(useProductControl.getState().formProductReview.ratting).toBe(2);
    expect(screen.getByLabelText('3 estrelas').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.changeText(screen.getByLabelText('Nº Pedido *'), 'ABC');
    expect(useProductControl.getState().formProductReview).toMatchObject({ order: 'ABC', ratting: 2 });
  });

  it('shows a picked photo and removes it with "X"', async () => {
    imagePickerFake.photos.library = {
      fileName: 'a.jpg',
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
      length: 5,
    };
    imagePickerFake.sheetChoice = 'library';
    render(<EvaluationSection productDetail={withReviews(0)} />);
    fireEvent.press(screen.getByText('Compartilhar uma foto (opcional)'));
    expect((await screen.findByTestId('review-photo')).props.style).toMatchObject({ height: 250 });
    fireEvent.press(screen.getByText('X'));
    expect(screen.queryByTestId('review-photo')).toBeNull();
    expect(useProductControl.getState().formProductReview.image).toEqual(initialFormProductReview.image);
  });

  it('sends the filled form and keeps only name and e-mail', async () => {
    render(<EvaluationSection productDetail={withReviews(0)} />);
    const type = (placeholder: string, text: string) =>
      fireEvent.changeText(screen.getByLabelText(placeholder), text);
    type('Nome *', 'João Conceição');
    type('E-mail *', 'joao@exemplo.com.br');
    type('Nº Pedido *', '123456');
    type('Título *', 'Muito bom');
    type('Dê sua opinião', 'Chegou no horário e muito bem embalada');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(productArea().reviewUploads).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText('Título *').props.value).toBe(''));
    expect(screen.getByDisplayValue('João Conceição')).toBeTruthy();
  });
});
