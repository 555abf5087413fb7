import { cardJson, cardProduct, issuedCardSeed, starterCards, type CardSeed } from '../seed/cards';
import type { FixtureStore, FixtureUser } from '../store';
import { currentUser } from '../users';
import {
  fail,
  ok,
  type Json,
  type JsonObject,
  type Route,
  type RouteContext,
  type RouteReply,
} from '../types';

const maxCards = 5;

// A type, not an interface, so it fits the store's JSON state.
type CardBook = {
  cards: JsonObject[];
  /** Test switch: every freeze toggle is refused while it is on. */
  refuseFreeze: boolean;
};

function bookKey(userId: string): string {
  return `cards:${userId}`;
}

function numberOf(userId: string): number {
  let hash = 0;
  for (const char of userId) hash = (hash * 31 + char.charCodeAt(0)) % 1e6;
  return hash;
}

function newBook(store: FixtureStore, seeds: CardSeed[]): CardBook {
  const now = new Date();
  return {
    cards: seeds.map((seed) => cardJson(store.nextId('card'), seed, now)),
    refuseFreeze: false,
  };
}

/** The user's cards, kept in the store's free-form state; everyone starts with two. */
function bookOf(store: FixtureStore, user: FixtureUser): CardBook {
  const key = bookKey(user.id);
  let book = store.extra.get(key) as CardBook | undefined;
  if (!book) {
    book = newBook(store, starterCards(user.fullName, numberOf(user.id), new Date()));
    store.extra.set(key, book);
  }
  return book;
}

function refuse(ctx: RouteContext, message: string, status = 400): RouteReply {
  // The hosted web-app form answers everything with 200; the envelope carries the refusal.
  return fail(message, ctx.wireForm === 'rest' ? status : 200);
}

/** The hosted form sends the flags under their short keys and the limit as text. */
function onTheWire(card: JsonObject, ctx: RouteContext): JsonObject {
  if (ctx.wireForm === 'rest') return card;
  const { isOnlineEnabled, isInternationalEnabled, monthlyLimit, ...rest } = card;
  return {
    ...rest,
    onlineEnabled: isOnlineEnabled,
    internationalEnabled: isInternationalEnabled,
    monthlyLimit: String(monthlyLimit),
  };
}

function listCards(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  return ok(
    bookOf(ctx.store, user).cards.map((card) => onTheWire(card, ctx)),
    'Virtual cards',
  );
}

function generateCard(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  if (ctx.body.cardNetwork !== cardProduct) return refuse(ctx, 'Unknown card product');
  const book = bookOf(ctx.store, user);
  if (book.cards.length >= maxCards) {
    return refuse(ctx, `You can hold at most ${maxCards} virtual cards`, 409);
  }
  const now = new Date();
  const seed = issuedCardSeed(
    user.fullName,
    numberOf(user.id) * 1000 + book.cards.length + Date.now(),
    now,
  );
  const card = cardJson(ctx.store.nextId('card'), seed, now);
  book.cards.push(card);
  return ok(onTheWire(card, ctx), 'Virtual card issued');
}

function toggleFreeze(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  const book = bookOf(ctx.store, user);
  const card = book.cards.find((c) => c.id === ctx.params.id);
  if (!card) return refuse(ctx, 'Card not found', 404);
  if (book.refuseFreeze) return refuse(ctx, 'Card status cannot be changed right now', 409);
  card.status = card.status === 'FROZEN' ? 'ACTIVE' : 'FROZEN';
  return ok(onTheWire(card, ctx), card.status === 'FROZEN' ? 'Card frozen' : 'Card unfrozen');
}

export const cardRoutes: Route[] = [
  { rest: 'GET /cards/my-cards', action: 'cards/my-cards', handle: listCards },
  { rest: 'POST /cards/generate', action: 'cards/generate', handle: generateCard },
  { rest: 'PATCH /cards/:id/freeze', action: 'cards/:id/freeze', handle: toggleFreeze },
];

/**
 * Test-only: gives a user these cards in place of any they had (`cards`, when sent) and turns
 * the refusal of freeze toggles on or off (`refuseFreeze`, when sent).
 */
export const cardControlRoutes: Route[] = [
  {
    rest: 'POST /users/:id/cards',
    handle: ({ params, body, store }) => {
      const user = store.userById(params.id);
      if (!user) return { status: 404, body: { success: false, message: 'No such user' } };
      const book = Array.isArray(body.cards)
        ? newBook(store, body.cards as unknown as CardSeed[])
        : bookOf(store, user);
      if (typeof body.refuseFreeze === 'boolean') book.refuseFreeze = body.refuseFreeze;
      store.extra.set(bookKey(user.id), book);
      return ok(book.cards as Json);
    },
  },
];
