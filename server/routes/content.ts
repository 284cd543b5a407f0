import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state';

// Our own small pages for every help and advert address the app opens.
export const HELP_PAGES: Record<string, { title: string; text: string }> = {
  'club/home.html': { title: 'Справка', text: 'Как пользоваться приложением администратора клуба ZelMar: панель управления, зоны, оборудование, активности и тест интернета.' },
  'tariffs/article_competitions.html': { title: 'Активности клуба', text: 'Активности доступны на расширенном тарифе. Соревнования и челленджи для клиентов клуба.' },
  'tariffs/article_brand.html': { title: 'Бренд клуба', text: 'Собственный логотип и цвета клуба на экранах тренировок доступны на расширенном тарифе.' },
  'tariffs/repeat_activity.html': { title: 'Повторяющиеся активности', text: 'Повтор активности по расписанию доступен на расширенном тарифе.' },
  'tariffs/how_to_pay.html': { title: 'Как оплатить', text: 'Оплатить тариф можно по счёту или картой в личном кабинете клуба.' },
  'tariffs/add_zone.html': { title: 'Добавить зону', text: 'Чтобы добавить зону сверх тарифа, смените тариф или обратитесь в поддержку.' },
  'placement_of_equipment_in_the_zelmar_zone.html': { title: 'Размещение оборудования', text: 'Хаб ставится не дальше 10 метров от зоны тренировок, приставка — у телевизора.' },
  'tv/authorization_1.html': { title: 'Авторизация приставки', text: 'Откройте приложение ZelMar TV на приставке и выберите «Войти по паролю».' },
  'tv/fixing.html': { title: 'Приставка неактивна', text: 'Проверьте, что приставка включена, подключена к интернету и в ней открыто приложение ZelMar TV.' },
  'tv/settings.html': { title: 'Подключение к интернету', text: 'Подключите приставку к Wi-Fi сети клуба или кабелем к роутеру.' },
  'tv/install_app.html': { title: 'Установка ZelMar TV', text: 'Скачайте приложение ZelMar TV из магазина приложений приставки и откройте его.' },
  'tv/authorization_2.html': { title: 'Авторизация приставки', text: 'Введите логин и пароль приставки, показанные выше.' },
  'club/failed_connecting_hub.html': { title: 'Не удалось подключиться к хабу', text: 'Проверьте, что хаб включён и находится рядом с телефоном, и повторите попытку.' },
  'club/failed_configure_hub.html': { title: 'Не удалось настроить хаб', text: 'Проверьте имя и пароль сети Wi-Fi и повторите настройку.' },
};

export function helpPageHtml(title: string, text: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:Inter,sans-serif;margin:16px;color:#1b1b1f;line-height:1.45}h1{font-size:20px}</style></head>
<body><h1>${title}</h1><p>${text}</p></body></html>`;
}

export function registerContent(app: FastifyInstance, _state: StandInState): void {
  app.get('/content/help/*', async (req, reply) => {
    const page = (req.params as { '*': string })['*'];
    const known = HELP_PAGES[page];
    if (!known && !page.endsWith('.html')) return reply.code(404).send('not found');
    const { title, text } = known ?? { title: 'Справка', text: `Инструкция «${page.replace(/[^\w./-]/g, '')}».` };
    return reply.type('text/html; charset=utf-8').send(helpPageHtml(title, text));
  });
}
