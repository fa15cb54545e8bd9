// Counts the components that render again when one app-wide value changes, with
// `Routes` mounted for a signed-in customer on a department list over Home (stack
// header with the basket badge, tab bar with the unread badge, hosts). A
// <Profiler> around the tree reports each commit; at each one the committed
// fiber tree is compared with the one before: a component fiber that is new in
// the tree and did work rendered in that commit. Prints the counts per event.
// A second run mounts a list of 200 product cards and flips one heart through
// the favourite operation against the development backend. A third scrolls the
// home list down 2000 px and back, with shared values, reactions and scroll
// handlers live (test/mocks/reanimatedLive.ts), and counts the header's renders.
// A fourth refetches the notifications inbox and counts the rows drawn again. A fifth
// opens a product over the home and goes back, and lists which of the home's sections
// render again when its focus changes. A sixth opens the basket with five open
// recipient cards and types one letter into the first card's recipient name.
// Another lets one second of the charge screen's countdown pass and counts
// what the tick redraws. A last one presses "+" on one card of a make-your-gift
// grid of 500 products.
// Run: npx jest --config bench/jest.config.js bench/renders.bench.tsx
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { memo, Profiler, useCallback, useState } from 'react';
import { FlatList } from 'react-native';

import { useBasketDetailControl } from '@/features/basket';
import { ProductItem, toogleFavorite, type ProductSummary } from '@/features/catalog';
import { initialFinalizeOrderResult, usePaymentDetailControl } from '@/features/payment';
import PaymentDetail from '@/features/payment/screens/PaymentDetail';
import engagement from '@/platform/engagement/fake';
import secureStore from '@/platform/secureStore/fake';
import { queryClient, Routes } from '@/shell/Routes';
import { navigationRef, universalNavigate } from '@/navigation';
import { useAddressControl } from '@/stores/useAddressControl';
import { showAlert, hideAlert, useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useBasketControl } from '@/stores/useBasketControl';
import { useNotificationControl } from '@/stores/useNotificationControl';
import Notification from '@/features/notifications/screens/Notification';

import ProductDetail from '@/features/product/screens/ProductDetail';

import { recomputeOrder } from '../dev-backend/data/baskets';
import { seedProducts } from '../dev-backend/data/products';
import { giftArea } from '../dev-backend/routes/giftParts';
import { orderArea } from '../dev-backend/routes/order';
import { issueAppToken, issueCustomerSession } from '../dev-backend/state';
import { clearQueryCaches, renderProductScreen, resetProductScene } from '../test/productScreen';

// Well above Jest's default of five seconds: single waits here may take ten seconds, and the
// scroll test alone awaits 502 separate events.
jest.setTimeout(60_000);

// The home header's collapse runs on shared values and a reaction: make them live.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module lazily
jest.mock('react-native-reanimated', () => require('../test/mocks/reanimatedLive'));

/**
 * The few fields of React's internal fiber node that the counter reads. React does not publish
 * this shape as an API, so a React upgrade can change the fields, the tag numbers or the flag bits
 * without a type error here.
 */
interface Fiber {
  tag: number;
  type: any;
  flags: number;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: any;
}

// React's fiber tags of components that run code when they render.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
/**
 * Tag of the topmost fiber. Its `stateNode` is the root object whose `current` points at the
 * committed tree, and that root object is what the counter holds on to.
 */
const HOST_ROOT = 3;
/**
 * Flag bit React sets on a fiber when its component really ran. A fiber that was only cloned on
 * the way down to a changed child is new in the tree too, but lacks this bit.
 */
const PERFORMED_WORK = 1;

/**
 * Tries the type itself first (functions and classes), then `render` (a forwardRef object), then
 * the inner `type` (a memo object). Host elements carry a string type, but their tags are filtered
 * out before this is called. Components that end up with the same name share one count.
 */
function nameOf(fiber: Fiber): string {
  const t = fiber.type;
  if (!t) return 'Anonymous';
  return (
    t.displayName ||
    t.name ||
    t.render?.displayName ||
    t.render?.name ||
    t.type?.displayName ||
    t.type?.name ||
    'Anonymous'
  );
}

// Down through child and sibling only: a fiber's `return` may point into the
// previous tree when its parent was cloned without rendering it.
function walk(root: Fiber, visit: (fiber: Fiber) => void) {
  // An explicit stack instead of recursion, so a deep tree or a long run of siblings cannot
  // exhaust the call stack.
  const stack: (Fiber | null)[] = [root];
  while (stack.length) {
    const fiber = stack.pop();
    if (!fiber) continue;
    visit(fiber);
    // The child goes on last and so comes off first: a fiber's subtree is visited before its
    // siblings. Null links are pushed as well and dropped by the check above.
    stack.push(fiber.sibling === root ? null : fiber.sibling, fiber.child);
  }
}

/**
 * Counts component renders between two calls of `reset`, by fiber object identity. React keeps up
 * to two fibers per component and swaps them when it works on one, while a subtree it skips keeps
 * the same objects. So a fiber absent from `previous` was touched by the latest commit, and its
 * flag tells whether the component ran. Use it in this order: pass `onCommit` to a Profiler, let
 * the screen settle, `attach`, `reset`, cause the change, read the maps.
 */
class RenderCounter {
  /**
   * Stays null until `attach`, and `onCommit` returns at once while it is null, so the first mount
   * and the loading commits are never counted.
   */
  private fiberRoot: { current: Fiber } | null = null;
  /**
   * Every fiber of the last tree seen, host elements included. It has to match the latest commit
   * exactly, or old work would be counted again.
   */
  private previous = new Set<Fiber>();
  rerendered = new Map<string, number>();
  mounted = new Map<string, number>();
  commits = 0;
  duration = 0;

  /**
   * Takes the root object rather than a fiber, because `current` moves to another fiber tree with
   * each commit. The snapshot taken here is the baseline for the first counted commit.
   */
  attach(fiberRoot: { current: Fiber }) {
    this.fiberRoot = fiberRoot;
    this.previous = this.snapshot();
  }

  private snapshot(): Set<Fiber> {
    const seen = new Set<Fiber>();
    if (this.fiberRoot) walk(this.fiberRoot.current, (f) => seen.add(f));
    return seen;
  }

  /**
   * An arrow field, so it can be handed to `onRender` without losing `this`. React calls it after
   * the new tree has become `current`, so the walk below sees the result of the commit being
   * reported. The duration is React's own figure for rendering the profiled tree, in milliseconds.
   */
  onCommit = (_id: string, _phase: string, actualDuration: number) => {
    if (!this.fiberRoot) return;
    this.commits += 1;
    this.duration += actualDuration;
    const seen = new Set<Fiber>();
    walk(this.fiberRoot.current, (fiber) => {
      seen.add(fiber);
      // A fiber the last commit did not hold was worked on in this render.
      if (!COMPONENT_TAGS.has(fiber.tag) || this.previous.has(fiber)) return;
      if (!(fiber.flags & PERFORMED_WORK)) return;
      // A fiber with no alternate has never been rendered before, so it counts as mounted; one
      // with an alternate replaces an earlier version of itself and counts as rendered again.
      const into = fiber.alternate ? this.rerendered : this.mounted;
      const name = nameOf(fiber);
      into.set(name, (into.get(name) ?? 0) + 1);
    });
    // Replaced only after the walk, which still compares against the old set. It is a full new
    // set, so fibers of unmounted components drop out.
    this.previous = seen;
  };

  /**
   * Clears the figures but keeps the root and `previous`, so the next commit is still compared
   * with the one just before it. Fresh maps are made instead of emptying the old ones.
   */
  reset() {
    this.rerendered = new Map();
    this.mounted = new Map();
    this.commits = 0;
    this.duration = 0;
  }
}

const total = (counts: Map<string, number>) => [...counts.values()].reduce((a, b) => a + b, 0);
/**
 * Highest count first, equal counts by name, and the number is shown only above one: Text 3 and
 * TimeLine 1 give "Text x3, TimeLine". An empty map gives "-".
 */
const listed = (counts: Map<string, number>) =>
  [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([name, n]) => (n > 1 ? `${name} x${n}` : name))
    .join(', ') || '-';

/**
 * Run in this order against one mounted tree, each starting from the state the one before left:
 * the hide needs the toast shown by the first entry. The changes are made from outside React, so
 * what renders again is what listens to the changed value.
 */
const events: [string, () => void][] = [
  ['toast shows (showAlert)', () => showAlert('Produto adicionado à sacola.', 'success', 'top')],
  ['toast hides (hideAlert)', () => hideAlert()],
  ['basket item count 0 -> 3 (setQtyItens)', () => useBasketControl.getState().setQtyItens(3)],
  [
    'unread count 0 -> 2 (setQtyUnreadMessage)',
    () => useNotificationControl.getState().setQtyUnreadMessage(2),
  ],
  ['delivery CEP changes (setCep)', () => useAddressControl.getState().setCep('04117040')],
];

it('counts the components that render again per event', async () => {
  // Session and sign-in flag are set before the first render, so the app starts as signed in and
  // no sign-in change falls into the measured events.
  secureStore.entries.set('token_user', 'live-customer-token');
  useAuthControl.setState({ isAuthenticated: true });
  const counter = new RenderCounter();
  render(
    <Profiler id="Routes" onRender={counter.onCommit}>
      <Routes />
    </Profiler>,
  );
  await screen.findByTestId('screen-Home', {}, { timeout: 10_000 });
  // A list screen carries the header with the basket button and its count.
  act(() => universalNavigate('DeptProductList', { idDept: 3, categoryName: 'Cestas' }));
  await screen.findByTestId('screen-DeptProductList');
  // Let fonts, layout and the first requests settle before measuring.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));

  // `_fiber` is a private field of the test renderer's instance, hence the cast. Climbing through
  // `return` ends at the host root whichever of the two trees a link leads into, and both versions
  // of that root fiber share one `stateNode`. The later tests take the same path.
  let fiber = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber.return) fiber = fiber.return;
  if (fiber.tag !== HOST_ROOT) throw new Error('no React root found');
  counter.attach(fiber.stateNode);

  const lines: string[] = [];
  for (const [label, change] of events) {
    counter.reset();
    // The 50 ms pass inside `act`, so commits that follow from effects or short timers are counted
    // with the event that caused them.
    await act(async () => {
      change();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    lines.push(
      `${label}\n` +
        `  commits ${counter.commits}, ${counter.duration.toFixed(1)} ms in the tree\n` +
        `  rendered again (${total(counter.rerendered)}): ${listed(counter.rerendered)}\n` +
        `  mounted (${total(counter.mounted)}): ${listed(counter.mounted)}`,
    );
  }
  // Checks that the hide event took effect; without it the figures for the toast could describe a
  // change that never happened.
  expect(useAlertControl.getState().visible).toBe(false);
  process.stdout.write(
    `\nRe-renders per event, Routes mounted, signed-in customer on a list over Home (${new Date().toISOString().slice(0, 10)})\n` +
      lines.join('\n') +
      '\n\n',
  );
});

// A list as the catalogue screens build one: rows memoised, handlers kept stable,
// the pressed product's flag taken from the operation's result.
const ProductRow = memo(function ProductRow({
  product,
  onToggle,
}: {
  product: ProductSummary;
  onToggle: (product: ProductSummary) => void;
}) {
  // Stays the same function while the row's product object is the same. The `favoriteProduct`
  // object below is new on each render of the row, so a row that does render hands its
  // `ProductItem` a changed prop; the memo on the row is what keeps the other cards still.
  const onHeart = useCallback(() => onToggle(product), [onToggle, product]);
  const onPress = useCallback(() => undefined, []);
  return (
    <ProductItem
      product={product}
      onPress={onPress}
      favoriteProduct={{ visibleFavorite: true, isFavorite: !!product.isFavorite, onPress: onHeart }}
    />
  );
});

function CardList({ initial }: { initial: ProductSummary[] }) {
  const [products, setProducts] = useState(initial);
  // No dependencies are needed, since the list is read through the updater form of `setProducts`.
  // A handler that changed with `products` would defeat the memo of all 200 rows.
  const onToggle = useCallback(async (product: ProductSummary) => {
    // The flag changes only after the operation answers, and takes the answer's value. With no
    // result or an unsuccessful one the list stays as it was and nothing renders again.
    const result = await toogleFavorite(product);
    if (!result || !result.success) return;
    // Only the matching product is copied; the other entries keep their object identity. With 200
    // products, 199 rows get the same `product` and `onToggle` as before and are skipped.
    setProducts((list) =>
      list.map((p) => (p.id === product.id ? { ...p, isFavorite: result.isFavorite } : p)),
    );
  }, []);
  // `initialNumToRender` covers the whole list, because otherwise FlatList would draw a first
  // batch and card 57 might not be there to press. The inline `renderItem` is new on each render
  // of the list, so it is the memo on `ProductRow` that stops the work.
  return (
    <FlatList
      data={products}
      keyExtractor={(item) => item.id}
      initialNumToRender={products.length}
      renderItem={({ item }) => <ProductRow product={item} onToggle={onToggle} />}
    />
  );
}

it('flipping one heart in a list of 200 cards redraws that card only', async () => {
  // Both tokens are issued by the development backend's own state, so the favourite request comes
  // from a customer session that backend knows.
  secureStore.entries.set('token_api', issueAppToken());
  secureStore.entries.set('token_user', issueCustomerSession(1001).token);
  useAuthControl.setState({ isAuthenticated: true });
  const seed = seedProducts();
  // The seeds repeat as often as needed to reach 200. Each entry is a copy, so the ids assigned
  // below do not alter the seeds, and with `isFavorite` false every heart starts with the same
  // label.
  const products: ProductSummary[] = Array.from({ length: 200 }, (_, i) => ({
    ...seed[i % seed.length],
    id: seed[i % seed.length].id,
    isFavorite: false,
  }));
  // Every card its own product code; the pressed one is a seeded product the backend knows.
  products.forEach((p, i) => (p.id = i === 57 ? seed[0].id : `${p.id}-${i}`));

  const counter = new RenderCounter();
  render(
    <Profiler id="CardList" onRender={counter.onCommit}>
      <CardList initial={products} />
    </Profiler>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  // Collected in list order, so index 57 here is `products[57]`, the one entry that kept a seeded
  // id.
  const hearts = screen.getAllByLabelText('Adicionar aos favoritos');
  let fiber = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber.return) fiber = fiber.return;
  counter.attach(fiber.stateNode);

  counter.reset();
  await act(async () => {
    fireEvent.press(hearts[57]);
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  // Shows that the operation succeeded and changed exactly one card. A refused request would leave
  // zero such labels.
  expect(screen.getAllByLabelText('Remover dos favoritos')).toHaveLength(1);
  process.stdout.write(
    `\nRe-renders when one heart of ${hearts.length} cards flips (toogleFavorite against the development backend)\n` +
      `  commits ${counter.commits}, ${counter.duration.toFixed(1)} ms in the tree\n` +
      `  rendered again (${total(counter.rerendered)}): ${listed(counter.rerendered)}\n` +
      `  mounted (${total(counter.mounted)}): ${listed(counter.mounted)}\n\n`,
  );
  // The alert store lives at module level and outlasts this test's tree, so it is put back before
  // the next test mounts the app.
  useAlertControl.getState().resetAlert();
  expect(counter.rerendered.get('ProductItem')).toBe(1);
  expect(counter.rerendered.get('ProductRow')).toBe(1);
});

it('scrolling the home list over 2000 px redraws HeaderHome only when the scroll crosses 140', async () => {
  useAuthControl.setState({ isAuthenticated: true });
  const counter = new RenderCounter();
  render(
    <Profiler id="Routes" onRender={counter.onCommit}>
      <Routes />
    </Profiler>,
  );
  const home = await screen.findByTestId('screen-Home', {}, { timeout: 10_000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  // The list is found by its scroll setting, and the query throws when nothing matches. Changing
  // that prop on the home list breaks this lookup.
  const list = within(home).UNSAFE_getByProps({ scrollEventThrottle: 16 });

  let fiber = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber.return) fiber = fiber.return;
  counter.attach(fiber.stateNode);

  // Adds both names under which the header may be recorded, the exported one and the function
  // inside its memo.
  const headerRenders = () =>
    (counter.rerendered.get('HeaderHome') ?? 0) + (counter.rerendered.get('HeaderHomeBase') ?? 0);
  // One `act` per event, so each offset is committed by itself. Several events in one `act` could
  // be batched and hide a render.
  const scrollTo = (y: number) =>
    act(async () => {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    });

  const lines: string[] = [];
  // 251 steps of 8 px run from 0 to 250 * 8 = 2000. No offset lands on 140 itself: the downward
  // pass goes from 136 (i = 17) to 144 (i = 18), and the way back crosses between the same two.
  const passes: [string, number[]][] = [
    ['down, 0 to 2000 px in steps of 8', Array.from({ length: 251 }, (_, i) => i * 8)],
    ['back up, 2000 to 0 px', Array.from({ length: 251 }, (_, i) => 2000 - i * 8)],
  ];
  const perPass: number[] = [];
  for (const [label, offsets] of passes) {
    counter.reset();
    for (const y of offsets) await scrollTo(y);
    // Read before the next pass resets the counter, so each entry holds the renders of one
    // direction only.
    perPass.push(headerRenders());
    lines.push(
      `${label} (${offsets.length} scroll events)\n` +
        `  commits ${counter.commits}, ${counter.duration.toFixed(1)} ms in the tree\n` +
        `  rendered again (${total(counter.rerendered)}): ${listed(counter.rerendered)}`,
    );
  }
  process.stdout.write(
    `\nRe-renders while the home list scrolls (HeaderHome over it)\n${lines.join('\n')}\n\n`,
  );
  // One crossing of 140 each way, one header render each.
  expect(perPass).toEqual([1, 1]);
});

it('an inbox refetch that brings the same messages redraws no row', async () => {
  // Every third message, from index 0, starts as read. Message 1 starts unread, so marking it as
  // read in the second step is a real change.
  engagement.inbox = Array.from({ length: 30 }, (_, i) => ({
    id: `m${i}`,
    isClicked: i % 3 === 0,
    title: `Mensagem ${i}`,
    message: 'Flores da estação com entrega no mesmo dia.',
    receivedAt: '2026-04-08T09:15:00',
    action: i % 2 === 0 ? 'tvr://app/myorders' : undefined,
  }));
  // A client of its own, so the refetch below reaches this screen's query alone and no cached
  // inbox is shared with the app's client.
  const client = new QueryClient();
  const counter = new RenderCounter();
  render(
    <Profiler id="Notification" onRender={counter.onCommit}>
      <QueryClientProvider client={client}>
        <Notification />
      </QueryClientProvider>
    </Profiler>,
  );
  // Waits for the last of the 30 messages, so later counts are not mixed with rows still being
  // mounted.
  await screen.findByText('Mensagem 29');
  let fiber = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber.return) fiber = fiber.return;
  counter.attach(fiber.stateNode);

  const lines: string[] = [];
  // The order matters: the unchanged refetch is measured first. The second step replaces one array
  // entry with a new object and leaves the other 29 as they are.
  for (const [label, change] of [
    ['same messages', () => undefined],
    ['one message read', () => (engagement.inbox[1] = { ...engagement.inbox[1], isClicked: true })],
  ] as const) {
    counter.reset();
    await act(async () => {
      change();
      // Awaited, so the new answer is in the cache before the extra 50 ms begin; those leave time
      // for the commits it causes.
      await client.refetchQueries({ queryKey: ['moengageNotification'] });
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    lines.push(
      `${label}\n` +
        `  commits ${counter.commits}, ${counter.duration.toFixed(1)} ms in the tree\n` +
        `  rendered again (${total(counter.rerendered)}): ${listed(counter.rerendered)}`,
    );
    // A component that did not render has no entry in the map, hence the fallback to 0. The second
    // step must give exactly 1, which also proves that the refetch reached the screen.
    if (label === 'same messages') expect(counter.rerendered.get('NotificationRowBase') ?? 0).toBe(0);
    else expect(counter.rerendered.get('NotificationRowBase')).toBe(1);
  }
  process.stdout.write(`\nRe-renders per inbox refetch, 30 messages\n${lines.join('\n')}\n\n`);
  // The poll would keep the worker alive.
  screen.unmount();
  client.clear();
});

it('leaving the home and coming back redraws, of its sections, BannerFull and Promotional only', async () => {
  useAuthControl.setState({ isAuthenticated: true });
  const counter = new RenderCounter();
  render(
    <Profiler id="Routes" onRender={counter.onCommit}>
      <Routes />
    </Profiler>,
  );
  const home = await screen.findByTestId('screen-Home', {}, { timeout: 10_000 });
  // The home screen appears before its sections have loaded; this title marks that section content
  // has arrived.
  await within(home).findByText('Mais Vendidos', {}, { timeout: 10_000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));

  let fiber = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber.return) fiber = fiber.return;
  counter.attach(fiber.stateNode);

  // The home's section kinds and what they draw with.
  const SECTION_PARTS = [
    'BannerFull',
    'Promotional',
    'ProductList',
    'LastSeenProduct',
    'Category',
    'Ocasion',
    'TypeCategory',
    'ProductCarousel',
    'ProductSlide',
    'ProductItem',
    'CategoryTile',
    'OcasionTile',
    'TypeCategoryTile',
    'PromotionalSlide',
  ];
  // A memoised component's fiber carries the name of the function inside it.
  const sectionParts = () =>
    [...counter.rerendered.keys()]
      .map((name) => name.replace(/Base$/, ''))
      .filter((name) => SECTION_PARTS.includes(name))
      .sort();

  const lines: string[] = [];
  // One sorted list of section names per move. It is filled from map keys, so it tells which
  // sections rendered, not how often.
  const redrawn: string[][] = [];
  // The second move undoes the first, so the home stays mounted under the product and is measured
  // losing focus and then regaining it.
  const moves: [string, () => void][] = [
    [
      'the home loses focus (a product opens over it)',
      () => universalNavigate('ProductDetail', { productId: '7311' }),
    ],
    ['the home gains focus again (back)', () => navigationRef.goBack()],
  ];
  for (const [label, move] of moves) {
    counter.reset();
    await act(async () => {
      move();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    redrawn.push(sectionParts());
    lines.push(
      `${label}\n` +
        `  commits ${counter.commits}, ${counter.duration.toFixed(1)} ms in the tree\n` +
        `  sections rendered again: ${sectionParts().join(', ') || '-'}\n` +
        `  rendered again in all (${total(counter.rerendered)}): ${listed(counter.rerendered)}`,
    );
  }
  process.stdout.write(`\nRe-renders of the home's sections when its focus changes\n${lines.join('\n')}\n\n`);
  // An exact comparison: one more section fails the test, and so does one of these two no longer
  // rendering.
  expect(redrawn).toEqual([
    ['BannerFull', 'Promotional'],
    ['BannerFull', 'Promotional'],
  ]);
});

it("typing a letter in the first of five open basket cards redraws that card's form only", async () => {
  secureStore.entries.set('token_api', issueAppToken());
  secureStore.entries.set('token_user', issueCustomerSession(1001).token);
  useAuthControl.setState({ isAuthenticated: true });
  // Five recipients, each a copy of Maria's first basket.
  const [first] = orderArea().baskets.get(1001)!;
  // Deep copies, so the five baskets share no nested objects and a change to one cannot show up in
  // another.
  const five = Array.from({ length: 5 }, () => structuredClone(first));
  recomputeOrder(five);
  // Stored before the app is mounted, so the basket screen's first request already finds five
  // recipients.
  orderArea().baskets.set(1001, five);

  const counter = new RenderCounter();
  render(
    <Profiler id="Routes" onRender={counter.onCommit}>
      <Routes />
    </Profiler>,
  );
  await screen.findByTestId('screen-Home', {}, { timeout: 10_000 });
  act(() => universalNavigate('Basket'));
  // The loading view gives way to the cards once the list is in.
  await screen.findByText('Destinatário 5', {}, { timeout: 10_000 });
  await act(async () => {
    // Opens all five cards by position. This happens before the counter is attached, so mounting
    // the forms is not part of the figures.
    useBasketDetailControl.getState().setIndexsSelectedBasket([0, 1, 2, 3, 4]);
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  const names = within(screen.getByTestId('screen-Basket')).getAllByLabelText('Nome do Destinatário');
  expect(names).toHaveLength(5);

  let fiber = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber.return) fiber = fiber.return;
  counter.attach(fiber.stateNode);
  counter.reset();
  await act(async () => {
    // `changeText` passes the whole new value in one event, so this stands for a single keystroke
    // however long the name is.
    fireEvent.changeText(names[0], 'Ana Paula Souzaa');
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  process.stdout.write(
    `\nRe-renders when one letter is typed into the first of five open basket cards\n` +
      `  commits ${counter.commits}, ${counter.duration.toFixed(1)} ms in the tree\n` +
      `  rendered again (${total(counter.rerendered)}): ${listed(counter.rerendered)}\n` +
      `  mounted (${total(counter.mounted)}): ${listed(counter.mounted)}\n\n`,
  );
  const again = (name: string) => counter.rerendered.get(name) ?? 0;
  expect(again('AddressFormBase')).toBe(1);
  expect(again('BasketRecipientCardBase')).toBe(1);
  // Parts of the basket screen that must stay still while a name is typed. A zero also results if
  // a component is renamed, so keep these names in step with the components.
  for (const other of [
    'BasketDetail',
    'ContinueBar',
    'BasketCashback',
    'Products',
    'ProductsComplementsBase',
    'TotalCustomBase',
    'CouponBase',
    'FreightBase',
    'ContactBase',
    'CardMessageBase',
    'MoreProducts',
    'Divider',
  ]) {
    // The name is compared together with its count, so a failure message says which component
    // rendered.
    expect([other, again(other)]).toEqual([other, 0]);
  }
});

it('typing one CEP digit on the product page redraws the field, not the pictures, tabs or similar products', async () => {
  resetProductScene();
  const counter = new RenderCounter();
  // The helper builds the screen's surroundings, and the last argument wraps the tree it made in
  // the Profiler.
  renderProductScreen(
    ProductDetail as never,
    { productId: '8802', categoryName: 'Cafés', idListGroup: '52' },
    undefined,
    (tree) => (
      <Profiler id="ProductDetail" onRender={counter.onCommit}>
        {tree}
      </Profiler>
    ),
  );
  await screen.findByLabelText('CEP', {}, { timeout: 10_000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // The first four digits go in before the counter is attached, so the step from an empty field to
  // a filled one is left out and only the fifth digit, 0131 to 01310, is measured.
  fireEvent.changeText(screen.getByLabelText('CEP'), '0131');
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  let fiber = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber.return) fiber = fiber.return;
  counter.attach(fiber.stateNode);
  counter.reset();
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('CEP'), '01310');
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  process.stdout.write(
    `\nRe-renders when a CEP digit is typed on the product page\n` +
      `  commits ${counter.commits}, ${counter.duration.toFixed(1)} ms in the tree\n` +
      `  rendered again (${total(counter.rerendered)}): ${listed(counter.rerendered)}\n` +
      `  mounted (${total(counter.mounted)}): ${listed(counter.mounted)}\n\n`,
  );
  // Done before the expectations, so the caches are emptied even when one of them fails.
  clearQueryCaches();
  // Accepts either recorded name. If neither was counted the value is undefined and the check
  // fails, which proves that the typing reached the field.
  expect(counter.rerendered.get('ZipCodeBase') ?? counter.rerendered.get('ZipCode')).toBeGreaterThan(0);
  // No entry in the map means that the component did not render at all in the measured step.
  for (const name of ['CarouselProductImagesBase', 'ProductInfoSectionBase', 'ProductAssociationsBase']) {
    expect(counter.rerendered.get(name)).toBeUndefined();
  }
});

it('a countdown tick of the charge screen redraws its time line only', async () => {
  // A charge with a timer and nothing to poll: only the countdown runs.
  usePaymentDetailControl.getState().setOrderResponse({
    ...initialFinalizeOrderResult,
    dsDispId: '482001',
    paymentDetail: {
      timer: 754,
      qrCodeValue: '00020126580014br.gov.bcb.pix0136c0a8e1f2',
      copyPasteValue: '00020126580014br.gov.bcb.pix0136c0a8e1f2',
      instrucionts: ['Abra o aplicativo do seu banco.', 'Escaneie o QR Code.'],
    },
  });
  const Stack = createNativeStackNavigator();
  const counter = new RenderCounter();
  render(
    <Profiler id="PaymentDetail" onRender={counter.onCommit}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PaymentDetail" component={PaymentDetail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
  );
  // The charge's timer of 754 seconds is 12 * 60 + 34, shown as 12:34. Finding this text means
  // that the countdown has not ticked yet.
  await screen.findByText('12:34');
  // Kept well under a second, so the screen settles before the first tick and the one-second
  // window that follows holds a single tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  let fiber = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber.return) fiber = fiber.return;
  counter.attach(fiber.stateNode);

  counter.reset();
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  // Confirms that the display moved by one second; a second tick would already show 12:32.
  expect(screen.getByText('12:33')).toBeTruthy();
  process.stdout.write(
    `\nRe-renders per countdown tick of the charge screen (12:34 to 12:33)\n` +
      `  commits ${counter.commits}, ${counter.duration.toFixed(1)} ms in the tree\n` +
      `  rendered again (${total(counter.rerendered)}): ${listed(counter.rerendered)}\n` +
      `  mounted (${total(counter.mounted)}): ${listed(counter.mounted)}\n\n`,
  );
  // The time line and the texts inside it; nothing else of the screen.
  expect(counter.rerendered.get('TimeLine')).toBe(1);
  // `Text` is allowed because the time line draws its digits with it. Any other name left after
  // the filter appears in the failure message.
  expect([...counter.rerendered.keys()].filter((name) => !['TimeLine', 'Text'].includes(name))).toEqual([]);
  expect(total(counter.mounted)).toBe(0);
});

it('a "+" on one card of a make-your-gift grid of 500 products redraws that card and the sheet only', async () => {
  // Set explicitly, since the store is shared by the tests of this run and earlier ones leave the
  // customer signed in.
  useAuthControl.setState({ isAuthenticated: false });
  const [template] = giftArea().parts.get(801)!;
  // Copies of one seeded part with ids MP1000 to MP1499 and names "Peça 1" to "Peça 500", so each
  // card's button can be found by its label.
  giftArea().parts.set(
    801,
    Array.from({ length: 500 }, (_, i) => ({ ...template, id: `MP${1000 + i}`, name: `Peça ${i + 1}` })),
  );
  const counter = new RenderCounter();
  render(
    <Profiler id="Routes" onRender={counter.onCommit}>
      <Routes />
    </Profiler>,
  );
  // Navigation from outside the tree works only once the container is ready, so this waits before
  // asking for the screen.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 10_000 });
  act(() => universalNavigate('MakeYourGiftProductList'));
  const list = await screen.findByTestId('screen-MakeYourGiftProductList');
  // The counter text shows that all 500 products have arrived, so loading further ones cannot add
  // commits later.
  await within(list).findByText('500/500 Itens', {}, { timeout: 10_000 });
  // The first piece is added before measuring. What this first press mounts stays out of the
  // figures, and the "+" pressed below acts on a card that already has a quantity.
  fireEvent.press(within(list).getByLabelText('Adicionar Peça 1'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

  let fiber = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber.return) fiber = fiber.return;
  counter.attach(fiber.stateNode);
  counter.reset();
  await act(async () => {
    fireEvent.press(within(list).getByLabelText('Aumentar quantidade de Peça 1'));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  process.stdout.write(
    `\nRe-renders when "+" is pressed on one card of a make-your-gift grid of 500 products\n` +
      `  commits ${counter.commits}, ${counter.duration.toFixed(1)} ms in the tree\n` +
      `  rendered again (${total(counter.rerendered)}): ${listed(counter.rerendered)}\n` +
      `  mounted (${total(counter.mounted)}): ${listed(counter.mounted)}\n\n`,
  );
  const again = (name: string) => counter.rerendered.get(name) ?? 0;
  expect(again('GiftCard')).toBe(1);
  expect(again('ModalBasketMakeYourGiftSheet')).toBe(1);
  // The list itself must not render: if it did, the cost of one press would grow with the size of
  // the grid.
  expect(again('ProductList')).toBe(0);
  expect(again('ProductListHeaderBase')).toBe(0);
});

// The product page keeps its answer in the app's query cache for half an hour after it
// closes: a removal timer that would hold the process open long after the figures.
afterAll(() => queryClient.clear());
