import { bannerLabel } from '../sections/sectionTaps';

const target = (categoryName?: unknown) => ({
  nameScreen: 'DeptProductList',
  parameters: [
    { name: 'idDept', value: 1 },
    ...(categoryName === undefined ? [] : [{ name: 'categoryName', value: categoryName }]),
  ],
});

describe('bannerLabel', () => {
  it.each([
    ['its title', { title: ' Rosas colombianas ', redirect: target('Buquês de Rosas') }, 'Rosas colombianas'],
    [
      'the list it opens, without a title',
      { title: '', redirect: target('Cestas de Café da Manhã') },
      'Cestas de Café da Manhã',
    ],
    ['the list it opens, with a title of another kind', { title: 7, redirect: target('Flores') }, 'Flores'],
    ['"Banner", with a target name that is no text', { redirect: target(52) }, 'Banner'],
    ['"Banner", with neither', { title: null, redirect: null }, 'Banner'],
  ])('reads %s', (_case, fields, expected) => {
    expect(bannerLabel({ id: 1, image: 'a.png', ...fields } as never)).toBe(expected);
  });
});
