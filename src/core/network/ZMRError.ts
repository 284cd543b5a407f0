// The one error type that reaches state machines and its code table. Kept free of parsers, so that code
// which only checks `instanceof ZMRError` stays light; the builder from an error reply is ZMRErrorFromReply.

export const DEFAULT_ERROR_MESSAGE = 'Произошла ошибка или ведутся работы по улучшению сервиса';

const ERROR_CODES: Readonly<Record<string, string>> = Object.freeze({
  err_zmr_competition_not_found: 'Вероятно, такой активности уже не существует. Обновите список активностей',
  err_zmr_invalid_competition_status: 'У активности поменялся статус. Обновите список активностей и попробуйте снова',
  err_zmr_invalid_campaign_start_date: 'Некорректная дата старта рекламной компании',
  err_zmr_competition_display_expired: 'Активность уже завершена',
  err_zmr_training_room_name_already_used: 'Комната с таким именем уже существует',
  err_zmr_club_permission_required: 'У вас не хватает полномочий для этого действия',
  err_zmr_tariff_permission_required: 'Необходимо подключить соотвествующий тариф',
  err_zmr_subscription_expired: 'Кончилась подписка, необходима оплата',
  err_zmr_training_room_not_found:
    'Выбранная комната не найдена. Попробуйте перезагрузить приложение или обратитесь в техподдержку',
  err_zmr_device_not_found: 'Хаб с таким идентификатором не найден, обновите список хабов',
  err_zmr_client_version_not_supported: 'Ваша версия приложения более не поддерживается',
  err_zmr_employee_email_already_used: 'Такая почта уже используется другим сотрудником',
  err_zmr_employee_not_found:
    'Произошла ошибка при отображении данного сотрудника, выйдете и обновите список сотрудников',
  err_unknown: DEFAULT_ERROR_MESSAGE,
  err_zmr_invalid_credentials: 'Неверный логин или пароль',
  err_zmr_request_blocked: 'Слишком много неверных попыток.',
  err_zmr_deviceId_or_mac_already_used: 'Указанный идентификатор или Mac уже занят',
  err_zmr_training_room_devices_exists: 'Удалите всё оборудование в зоне, чтобы удалить её',
  err_zmr_device_id_already_used: 'Хаб с таким идентификатором уже добавлен',
  err_zmr_employees_club_owner_deletion: 'Нельзя удалить владельца клуба',
  err_zmr_account_restore_attempts_exceeded: 'Пароль отправлен на почту.',
  err_zmr_the_number_of_active_rooms_cannot_be_more_than_the_maximum_number:
    'Чтобы включить эту зону, повысьте тариф или выключите другую лишнюю комнату.',
  err_zmr_last_room_deletion: 'Нельзя удалить единственную зону ZelMar. Создайте новую, затем удалите эту.',
});

export class ZMRError extends Error {
  /** Server error code to the Russian message shown; a code not listed gets the default message. */
  static readonly errorCodes = ERROR_CODES;

  constructor(
    readonly statusCode: number,
    readonly body: unknown,
    readonly errorCode: string,
    readonly localizedError: string,
    readonly payload?: unknown,
    /** Set when the caller cancelled the call itself; such a failure is not shown. */
    readonly cancelled = false,
  ) {
    super(localizedError);
    this.name = 'ZMRError';
  }

  static defaultError(cancelled = false): ZMRError {
    return new ZMRError(400, {}, 'err_unknown', DEFAULT_ERROR_MESSAGE, undefined, cancelled);
  }

  /** Anything thrown that is not a ZMRError becomes the default error. */
  static from(e: unknown): ZMRError {
    return e instanceof ZMRError ? e : ZMRError.defaultError();
  }

  override toString(): string {
    return this.localizedError;
  }
}
