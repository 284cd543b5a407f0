import type { StandInClient } from './activities';

// The club's clients beyond the few the seeded activities name: 500 in all, Russian and Latin names mixed,
// a few without a first name (the back end allows it), some with a nickname. Made the same way every time,
// so the ids, names and pages a test sees never change between runs.

export const CLUB_CLIENT_COUNT = 500;

const RU_MALE = ['Александр', 'Алексей', 'Андрей', 'Антон', 'Артём', 'Богдан', 'Вадим', 'Валентин', 'Виктор', 'Владимир', 'Георгий', 'Григорий', 'Денис', 'Дмитрий', 'Евгений', 'Иван', 'Игорь', 'Илья', 'Константин', 'Леонид', 'Матвей', 'Михаил', 'Никита', 'Николай', 'Олег', 'Павел', 'Роман', 'Сергей', 'Станислав', 'Тимур', 'Фёдор', 'Юрий', 'Ярослав'];
const RU_FEMALE = ['Алина', 'Алиса', 'Анастасия', 'Валерия', 'Варвара', 'Галина', 'Евгения', 'Екатерина', 'Елена', 'Ксения', 'Любовь', 'Маргарита', 'Мария', 'Милана', 'Надежда', 'Наталья', 'Оксана', 'Ольга', 'Полина', 'Светлана', 'София', 'Таисия', 'Татьяна', 'Ульяна', 'Юлия', 'Яна'];
// Surnames in their masculine form; the feminine adds "а" (Иванов, Иванова).
const RU_SURNAMES = ['Иванов', 'Петров', 'Сидоров', 'Орлов', 'Зайцев', 'Соловьёв', 'Белов', 'Комаров', 'Титов', 'Гусев', 'Киселёв', 'Макаров', 'Андреев', 'Ковалёв', 'Ильин', 'Тарасов', 'Беляев', 'Никитин', 'Захаров', 'Богданов', 'Медведев', 'Антонов', 'Тимофеев', 'Карпов', 'Абрамов', 'Симонов', 'Широков', 'Ершов', 'Щукин', 'Яковлев'];
const LATIN_FIRST = ['Adam', 'Alice', 'Bruno', 'Chloe', 'Daniel', 'Emma', 'Felix', 'Grace', 'Hugo', 'Isla', 'Jack', 'Julia', 'Leo', 'Lucas', 'Mia', 'Noah', 'Olivia', 'Oscar', 'Paul', 'Ruby', 'Sam', 'Sofia', 'Thomas', 'Zoe'];
const LATIN_SURNAMES = ['Anderson', 'Baker', 'Brown', 'Clark', 'Davis', 'Evans', 'Fischer', 'Garcia', 'Hughes', 'Jones', 'Keller', 'Lopez', 'Martin', 'Miller', 'Nowak', 'Rossi', 'Schmidt', 'Taylor', 'Walker', 'Wilson'];
const NICKNAMES = ['runner', 'Кардио', 'fit_girl', 'Лось', 'iron', 'Пульс', 'sprinter', 'Тигр'];

/** Ids of the made clients start after the seed's, at this number. */
const FIRST_MADE_ID = 513;

/** Indexes among the made clients (from 0) whose first name is empty. */
const NO_FIRST_NAME = new Set([17, 211, 377, 480]);

function madeClient(i: number): StandInClient {
  const id = FIRST_MADE_ID + i;
  // About one client in four has a Latin name.
  const latin = i % 4 === 3;
  let firstName: string;
  let lastName: string;
  // k counts the clients of the same kind, so every name of a list comes round in turn.
  const k = Math.floor(i / 4);
  if (latin) {
    firstName = LATIN_FIRST[k % LATIN_FIRST.length];
    lastName = LATIN_SURNAMES[(k * 7) % LATIN_SURNAMES.length];
  } else if (i % 2 === 0) {
    firstName = RU_MALE[(i / 2) % RU_MALE.length];
    lastName = RU_SURNAMES[(i * 13) % RU_SURNAMES.length];
  } else {
    firstName = RU_FEMALE[k % RU_FEMALE.length];
    lastName = `${RU_SURNAMES[(k * 17) % RU_SURNAMES.length]}а`;
  }
  if (NO_FIRST_NAME.has(i)) firstName = '';
  const nickname = i % 9 === 4 ? `${NICKNAMES[i % NICKNAMES.length]}${i}` : null;
  // Weights with at most one decimal, some whole (they still go out as reals).
  const weight = 48 + ((i * 37) % 520) / 10;
  const age = 16 + ((i * 23) % 50);
  return { id, firstName, lastName, nickname, weight, age };
}

/** The seeded clients followed by the made ones, 500 in all. */
export function withMadeClients(seed: readonly StandInClient[]): StandInClient[] {
  const made = Array.from({ length: Math.max(0, CLUB_CLIENT_COUNT - seed.length) }, (_, i) => madeClient(i));
  return [...seed, ...made];
}

/** Clients the club has archived: the listing leaves them out unless asked to include them. */
export function isArchivedClient(client: StandInClient): boolean {
  return client.id >= FIRST_MADE_ID && client.id % 23 === 0;
}
