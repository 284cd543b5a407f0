import { describe, expect, test } from 'vitest';
import { DEFAULT_ERROR_MESSAGE, ZMRError } from './ZMRError';
import { ErrorClubBlockedResponse, ErrorManyAttemptsResponse } from './ErrorRecords';
import { zmrErrorFromReply } from './ZMRErrorFromReply';

const reply = (code: string, details: unknown = null) => ({ errors: { [code]: details } });

describe('ZMRError code table', () => {
  test.each([
    ['err_zmr_competition_not_found', 'Вероятно, такой активности уже не существует. Обновите список активностей'],
    ['err_zmr_invalid_competition_status', 'У активности поменялся статус. Обновите список активностей и попробуйте снова'],
    ['err_zmr_invalid_campaign_start_date', 'Некорректная дата старта рекламной компании'],
    ['err_zmr_competition_display_expired', 'Активность уже завершена'],
    ['err_zmr_training_room_name_already_used', 'Комната с таким именем уже существует'],
    ['err_zmr_club_permission_required', 'У вас не хватает полномочий для этого действия'],
    ['err_zmr_tariff_permission_required', 'Необходимо подключить соотвествующий тариф'],
    ['err_zmr_subscription_expired', 'Кончилась подписка, необходима оплата'],
    ['err_zmr_training_room_not_found', 'Выбранная комната не найдена. Попробуйте перезагрузить приложение или обратитесь в техподдержку'],
    ['err_zmr_device_not_found', 'Хаб с таким идентификатором не найден, обновите список хабов'],
    ['err_zmr_client_version_not_supported', 'Ваша версия приложения более не поддерживается'],
    ['err_zmr_employee_email_already_used', 'Такая почта уже используется другим сотрудником'],
    ['err_zmr_employee_not_found', 'Произошла ошибка при отображении данного сотрудника, выйдете и обновите список сотрудников'],
    ['err_unknown', 'Произошла ошибка или ведутся работы по улучшению сервиса'],
    ['err_zmr_invalid_credentials', 'Неверный логин или пароль'],
    ['err_zmr_request_blocked', 'Слишком много неверных попыток.'],
    ['err_zmr_deviceId_or_mac_already_used', 'Указанный идентификатор или Mac уже занят'],
    ['err_zmr_training_room_devices_exists', 'Удалите всё оборудование в зоне, чтобы удалить её'],
    ['err_zmr_device_id_already_used', 'Хаб с таким идентификатором уже добавлен'],
    ['err_zmr_employees_club_owner_deletion', 'Нельзя удалить владельца клуба'],
    ['err_zmr_account_restore_attempts_exceeded', 'Пароль отправлен на почту.'],
    ['err_zmr_the_number_of_active_rooms_cannot_be_more_than_the_maximum_number', 'Чтобы включить эту зону, повысьте тариф или выключите другую лишнюю комнату.'],
    ['err_zmr_last_room_deletion', 'Нельзя удалить единственную зону ZelMar. Создайте новую, затем удалите эту.'],
  ])('%s reads as its message', (code, message) => {
    expect(ZMRError.errorCodes[code]).toBe(message);
    const e = zmrErrorFromReply(reply(code), 400);
    expect([e.errorCode, e.localizedError, e.payload]).toEqual([code, message, undefined]);
  });

  test('the table has exactly its 23 codes, compared case and all', () => {
    expect(Object.keys(ZMRError.errorCodes)).toHaveLength(23);
    expect(zmrErrorFromReply(reply('err_zmr_deviceid_or_mac_already_used'), 400).localizedError).toBe(DEFAULT_ERROR_MESSAGE);
  });
});

describe('ZMRError from an error reply', () => {
  test.each([
    ['err_zmr_request_blocked', 90_500, 'Слишком много неверных попыток. Повторите через 1 мин 30 сек'],
    ['err_zmr_request_blocked', 999, 'Слишком много неверных попыток. Повторите через 0 сек'],
    ['err_zmr_account_restore_attempts_exceeded', 120_999, 'Пароль отправлен на почту. Повторная отправка возможна через 2 мин'],
  ])('%s with %i ms', (code, ms, message) => {
    const e = zmrErrorFromReply(reply(code, { blockedForMilliseconds: ms }), 429);
    expect(e.localizedError).toBe(message);
    expect(e.payload).toEqual(new ErrorManyAttemptsResponse(ms));
  });

  test.each([
    ['null details', null],
    ['details of another shape', { blockedForMilliseconds: 'soon' }],
    ['details that are not an object', 5],
  ])('err_zmr_request_blocked with %s gives the plain message without payload', (_n, details) => {
    const e = zmrErrorFromReply(reply('err_zmr_request_blocked', details), 429);
    expect([e.localizedError, e.payload]).toEqual(['Слишком много неверных попыток.', undefined]);
  });

  test('the blocked-club details become the payload; without "owner" there is none', () => {
    const full = { tariffName: 'T', clubName: 'C', address: 'A', owner: 'O' };
    expect(zmrErrorFromReply(reply('err_zmr_subscription_expired', full), 402).payload).toEqual(
      new ErrorClubBlockedResponse('T', 'C', 'A', 'O'),
    );
    const { owner: _o, ...partial } = full;
    const e = zmrErrorFromReply(reply('err_zmr_subscription_expired', partial), 402);
    expect([e.localizedError, e.payload]).toEqual(['Кончилась подписка, необходима оплата', undefined]);
  });

  test('an array body counts by its first element, which becomes the body', () => {
    const first = reply('err_zmr_invalid_credentials');
    const e = zmrErrorFromReply([first, reply('err_unknown')], 400);
    expect([e.errorCode, e.localizedError, e.body]).toEqual(['err_zmr_invalid_credentials', 'Неверный логин или пароль', first]);
  });

  test('an unknown code keeps its code with the default message; of two codes the first counts', () => {
    expect(zmrErrorFromReply(reply('err_zmr_new_thing'), 409)).toMatchObject({ errorCode: 'err_zmr_new_thing', localizedError: DEFAULT_ERROR_MESSAGE });
    const two = { errors: { err_zmr_device_not_found: null, err_zmr_invalid_credentials: null } };
    expect(zmrErrorFromReply(two, 404).errorCode).toBe('err_zmr_device_not_found');
  });

  test.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'])(
    'the code %j, a name of a built-in property, gets the default message',
    (code) => {
      const e = zmrErrorFromReply(JSON.parse(`{"errors": {"${code}": null}}`), 400);
      expect(e.localizedError).toBe(DEFAULT_ERROR_MESSAGE);
    },
  );

  test.each([
    ['an empty "errors"', { errors: {} }],
    ['a text body', 'Bad gateway'],
    ['no body', null],
    ['an empty array', []],
    ['"errors" as an array', { errors: ['err_zmr_device_not_found'] }],
  ])('%s falls back to err_unknown, an empty body and the reply status', (_n, body) => {
    const e = zmrErrorFromReply(body, 502);
    expect([e.statusCode, e.errorCode, e.localizedError, e.body, e.payload]).toEqual([502, 'err_unknown', DEFAULT_ERROR_MESSAGE, {}, undefined]);
  });

  test('the default error and its cancelled form', () => {
    const e = ZMRError.defaultError();
    expect([e.statusCode, e.body, e.errorCode, e.localizedError, e.cancelled, String(e)]).toEqual([
      400, {}, 'err_unknown', DEFAULT_ERROR_MESSAGE, false, DEFAULT_ERROR_MESSAGE,
    ]);
    expect(ZMRError.defaultError(true).cancelled).toBe(true);
  });
});
