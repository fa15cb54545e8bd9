import { developmentSettings } from '../../settings.development';
import { slug, type DevProduct } from './products';

// What the product page adds to a catalogue entry: the partner that sells it,
// whether it can be bought now, its description, size and reviews.

/** Partners' products: 7 is a marketplace seller (freight quoted per CEP), 9 a local partner. */
export const PRODUCT_SUPPLIERS: Record<string, number> = { '9101': 7, '9102': 9 };
const SHOP_SUPPLIER = 1;
const PARTNERS: Record<number, { sellerName: string; sellerId: number; deadline: number }> = {
  7: { sellerName: 'Velunara Jardins', sellerId: 7101, deadline: 5 },
  9: { sellerName: 'Empório da Serra', sellerId: 9102, deadline: 2 },
};

/** Seasonal: not on sale now. */
export const UNAVAILABLE_PRODUCTS = new Set(['6403']);

export interface DevComment {
  name: string;
  ratting: number;
  dateCreated: string;
  title: string;
  text: string;
  image: string;
}

const photo = (name: string) => `${developmentSettings.imageHost}/images/${name}.png`;

export function seedComments(): Map<string, DevComment[]> {
  return new Map([
    [
      '7311',
      [
        {
          name: 'Fernanda Ribeiro',
          ratting: 5,
          dateCreated: '12/04/2026',
          title: 'Rosas lindas e perfumadas',
          text: 'Chegaram no horário combinado e duraram mais de uma semana. Minha mãe amou!',
          image: photo('avaliacao-rosas-vermelhas'),
        },
        {
          name: 'Carlos Eduardo Mendes',
          ratting: 4,
          dateCreated: '03/03/2026',
          title: 'Muito bonito',
          text: 'O buquê é exatamente como na foto. Só achei o laço um pouco menor.',
          image: '',
        },
        {
          name: 'Juliana Costa',
          ratting: 5,
          dateCreated: '14/02/2026',
          title: 'Perfeito para o Dia dos Namorados',
          text: 'Entrega rápida e o cartão veio com a mensagem certinha.',
          image: '',
        },
      ],
    ],
    [
      '8802',
      [
        {
          name: 'Patrícia Almeida',
          ratting: 5,
          dateCreated: '20/04/2026',
          title: 'Café da manhã caprichado',
          text: 'Pães fresquinhos, frutas bonitas e o suco bem gelado. Recomendo.',
          image: '',
        },
        {
          name: 'Roberto Nascimento',
          ratting: 3,
          dateCreated: '02/04/2026',
          title: 'Bom, mas atrasou',
          text: 'A cesta é ótima, porém chegou meia hora depois do período escolhido.',
          image: '',
        },
      ],
    ],
    // Twelve reviews, for the list's paging.
    [
      '4203',
      [
        [
          'Ana Paula Souza',
          5,
          '12/04/2024',
          'Chegou no horário e muito bem embalada',
          'A cesta veio completa e as flores estavam frescas.',
        ],
        [
          'Marcos Vinícius Lima',
          4.5,
          '10/04/2024',
          'Presente elogiado',
          'Minha esposa adorou, só faltou um cartão maior.',
        ],
        ['Beatriz Carvalho', 4, '05/04/2024', 'Muito bonita', 'Igual à foto do site, recomendo.'],
        [
          'João Pedro Araújo',
          5,
          '28/03/2024',
          'Superou as expectativas',
          'Entrega rápida e atendimento atencioso.',
        ],
        [
          'Camila Rocha',
          3,
          '21/03/2024',
          'Boa, mas poderia ser maior',
          'Os itens são bons, a caixa é menor do que imaginei.',
        ],
        [
          'Rafael Gonçalves',
          5,
          '15/03/2024',
          'Perfeita para o aniversário',
          'Chegou no horário e muito bem embalada.',
        ],
        ['Letícia Fernandes', 4.5, '09/03/2024', 'Flores lindas', 'Duraram mais de uma semana no vaso.'],
        ['Gustavo Pereira', 4, '02/03/2024', 'Gostei bastante', 'Produtos de qualidade e bem arrumados.'],
        [
          'Mariana Teixeira',
          5,
          '25/02/2024',
          'Recomendo a todos',
          'Já é a terceira vez que compro e nunca me decepcionei.',
        ],
        [
          'Thiago Barbosa',
          2,
          '18/02/2024',
          'Atrasou um pouco',
          'Chegou no fim do período, mas o produto estava bom.',
        ],
        [
          'Larissa Moreira',
          5,
          '11/02/2024',
          'Encantadora',
          'A embalagem é caprichada e o chocolate é ótimo.',
        ],
        [
          'Eduardo Santos',
          4,
          '04/02/2024',
          'Bom custo-benefício',
          'Vale o preço, entrega dentro do combinado.',
        ],
      ].map(([name, ratting, dateCreated, title, text]) => ({
        name: String(name),
        ratting: Number(ratting),
        dateCreated: String(dateCreated),
        title: String(title),
        text: String(text),
        image: '',
      })),
    ],
    [
      '9101',
      [
        {
          name: 'Luciana Martins',
          ratting: 4.5,
          dateCreated: '28/03/2026',
          title: 'Suculentas saudáveis',
          text: 'Vieram bem embaladas e os vasos são muito charmosos.',
          image: '',
        },
      ],
    ],
  ]);
}

// Centimetres by the kind of product (the department's first digit).
const DIMENSIONS: Record<string, { width: number; height: number; diameter: number }> = {
  '1': { width: 40, height: 30, diameter: 0 },
  '2': { width: 30, height: 55, diameter: 25 },
  '3': { width: 25, height: 12, diameter: 0 },
  '4': { width: 35, height: 35, diameter: 0 },
  '5': { width: 40, height: 30, diameter: 0 },
  '6': { width: 45, height: 35, diameter: 0 },
  '7': { width: 20, height: 25, diameter: 15 },
};

const reais = (value: number) =>
  value
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');

function ratingOf(comments: DevComment[]) {
  if (comments.length === 0) return { qtdStars: 0, qtdEvaluations: 0 };
  const total = comments.reduce((sum, comment) => sum + comment.ratting, 0);
  return { qtdStars: Math.round((total / comments.length) * 10) / 10, qtdEvaluations: comments.length };
}

export const supplierOf = (product: DevProduct) => PRODUCT_SUPPLIERS[product.id] ?? SHOP_SUPPLIER;

/** The product page's fields of a catalogue entry (lists send only the entry). */
export function productDetailFields(product: DevProduct, comments: DevComment[]) {
  const supplier = supplierOf(product);
  const partner = PARTNERS[supplier];
  const picture = photo(`produto-${slug(product.name)}-detalhe`);
  return {
    description: `${product.name}: presente entregue com cartão personalizado.`,
    htmlDescription:
      `<p><strong>${product.name}</strong></p>\r\n` +
      '<p>Montado no dia da entrega com produtos selecionados e embalagem para presente.</p>\\n' +
      `<img src="${picture}" width="320" height="200" />` +
      '<ul><li>Acompanha cartão com a sua mensagem</li><li>Imagens meramente ilustrativas</li></ul>',
    parcelValue:
      product.numberOfInstallments > 0
        ? reais(product.price / product.numberOfInstallments)
        : reais(product.price),
    idProductSupplier: supplier,
    sellerName: partner?.sellerName ?? null,
    sellerId: partner?.sellerId ?? 0,
    deadline: partner?.deadline ?? 0,
    available: !UNAVAILABLE_PRODUCTS.has(product.id),
    urlProduct: `${developmentSettings.siteUrl}/produto/${slug(product.name)}-${product.id}`,
    dimensions: DIMENSIONS[String(product.idDept).charAt(0)] ?? { width: 0, height: 0, diameter: 0 },
    evaluationDetail: { ...ratingOf(comments), comments: [] as DevComment[] },
  };
}
