import { TestFullResultType, TestListItemResultType, TestListItemType } from '../models/TestEnums';
import { signalBand } from '../models/WiFiInfo';
import { ZMRColors } from '../../../kit/styles/ZMRColors';

export const ROW_CAPTIONS: Record<TestListItemType, string> = {
  [TestListItemType.WIFI_SIGNAL]: 'Сила сигнала Wi-Fi',
  [TestListItemType.RESOLVE]: 'Правильность\nрезолва домена',
  [TestListItemType.PORTS]: 'Проверка\nоткрытия портов',
  [TestListItemType.DOWNLOAD]: 'Скорость\nскачивания',
  [TestListItemType.UPLOAD]: 'Скорость\nзагрузки',
  [TestListItemType.LOSS_PACKETS_SERVER]: 'Потеря пакетов',
  [TestListItemType.LOSS_PACKETS_ROUTER]: 'Стабильность\nсоединения',
};

export const SKIP_TEST_TEXT =
  'Настройка хаба может пройти некорректно. Возможна потеря данных с тренировок и клиенты могут не получить полноценную пульсограмму. Рекомендуем не пропускать тест.';

export function skipQuestionTitle(type: TestListItemType): string {
  return `Вы уверены, что хотите пропустить тест «${ROW_CAPTIONS[type].replaceAll('\n', ' ')}»?`;
}

export const BAND_TEXT = {
  good: { text: 'Хорошая сила сигнала.', color: ZMRColors.verdictSuccess },
  interference: { text: 'Сигнал с помехами.', color: ZMRColors.verdictSatisfied },
  bad: { text: 'Плохая сила сигнала.', color: ZMRColors.deviceNotFine },
} as const;

export function signalView(signal: number): { dbm: string; text: string; color: string } {
  const band = BAND_TEXT[signalBand(signal)];
  return { dbm: `-${Math.abs(signal)} dBm`, ...band };
}

const SUCCESS_TEXT = 'Wi-Fi сеть в данном месте подходит для работы с ZelMar.';
const SATISFIED_TEXT = 'Wi-Fi сеть в данном месте имеет ограничения для работы с ZelMar.';
const FAILURE_TEXT = 'Wi-Fi-сеть в данном месте не подходит для работы с ZelMar.';

export const VERDICT_VIEW: Record<TestFullResultType, { text: string; kind: 'success' | 'satisfied' | 'failure'; advice: string }> = {
  [TestFullResultType.SUCCESS]: { text: SUCCESS_TEXT, kind: 'success', advice: 'Оборудование работает отлично.' },
  [TestFullResultType.SATISFIED]: {
    text: SATISFIED_TEXT,
    kind: 'satisfied',
    advice: 'Ознакомьтесь с отчетом, Предупреждаем, что оборудование может некорректно работать.',
  },
  [TestFullResultType.FAILURE]: {
    text: FAILURE_TEXT,
    kind: 'failure',
    advice: 'Ознакомьтесь и отправьте отчёт техподдержке Zelmar. Предупреждаем, что оборудование будет работать неправильно.',
  },
  [TestFullResultType.SUCCESS_WITH_SKIP]: { text: SUCCESS_TEXT, kind: 'success', advice: 'Есть пропущенные тесты. Оборудование работает отлично.' },
  [TestFullResultType.SATISFIED_WITH_SKIP]: {
    text: SATISFIED_TEXT,
    kind: 'satisfied',
    advice: 'Ознакомьтесь с отчетом. Предупреждаем, что оборудование может некорректно работать.',
  },
  [TestFullResultType.FAILURE_WITH_SKIP]: {
    text: FAILURE_TEXT,
    kind: 'failure',
    advice:
      'Есть пропущенные тесты. Ознакомьтесь и отправьте отчёт в техподдержку Zelmar. Предупреждаем, что оборудование будет работать неправильно.',
  },
};

export const REPORT_CAPTIONS: Record<TestListItemType, string> = {
  [TestListItemType.WIFI_SIGNAL]: 'Сила сигнала Wi-Fi',
  [TestListItemType.RESOLVE]: 'Правильность резолва домена',
  [TestListItemType.PORTS]: 'Проверка открытия портов',
  [TestListItemType.DOWNLOAD]: 'Проверка скорости скачивания',
  [TestListItemType.UPLOAD]: 'Проверка скорости загрузки',
  [TestListItemType.LOSS_PACKETS_SERVER]: 'Потеря пакетов',
  [TestListItemType.LOSS_PACKETS_ROUTER]: 'Проверка стабильности соединения между телефоном и Wi-Fi роутером',
};

export const RESULT_VIEW: Record<TestListItemResultType, { caption: string; grade: string; color: string }> = {
  [TestListItemResultType.UNKNOWN]: { caption: 'Не определено', grade: 'Не определено', color: ZMRColors.grey },
  [TestListItemResultType.SUCCESS]: { caption: 'Тест пройден', grade: 'Отлично', color: ZMRColors.verdictSuccess },
  [TestListItemResultType.SATISFIED]: { caption: 'Тест пройден с неполадками', grade: 'Допустимо', color: ZMRColors.verdictSatisfied },
  [TestListItemResultType.FAILURE]: { caption: 'Тест не пройден', grade: 'Плохо', color: ZMRColors.attention },
  [TestListItemResultType.SKIP]: { caption: 'Тест пропущен', grade: 'Не определено', color: ZMRColors.grey },
};

const T = TestListItemType;
export function reportAdvice(result: TestListItemResultType, type: TestListItemType): string | undefined {
  if (result === TestListItemResultType.FAILURE) {
    if (type === T.RESOLVE || type === T.PORTS)
      return 'Рекомендуем выбрать другую wi-fi сеть или пропустить тест и перейти в параметры ручной настройки.';
    if (type === T.DOWNLOAD || type === T.UPLOAD)
      return 'Скорость ниже необходимой.\nРекомендуется устранение помех между роутером и zelmar, перемещение роутера ближе к zelmar-хабу.\nЕсли соблюдены эти условия, а скорость не изменилась, то необходима аренда более емкого канала связи.';
    if (type === T.LOSS_PACKETS_SERVER)
      return 'Необходимо устранить все помехи, в радиусе действия оборудования ZelMar. Необходимо провести дополнительное тестирование. Свяжитесь с техподдеркой Zelmar.';
    if (type === T.LOSS_PACKETS_ROUTER) return 'Необходимо устранить все помехи либо установить роутер ближе к оборудованию ZelMar.';
  }
  if (result === TestListItemResultType.SATISFIED) {
    if (type === T.DOWNLOAD)
      return 'Рекомендуется расширение канала. Не подключайте каких-либо дополнительные устройства к сети, к которой подключено оборудование Zelmar.';
    if (type === T.UPLOAD) return 'Рекомендуем не подключать больше устройств к той же wi-fi сети, что и оборудование ZelMar.';
    if (type === T.LOSS_PACKETS_SERVER || type === T.LOSS_PACKETS_ROUTER)
      return 'Большое количество пакетов теряется между роутером и устройством. Рекомендуется устранение помех на пути следования сигнала, в том числе снижение расстояния от роутера до устройства.';
  }
  return undefined;
}
