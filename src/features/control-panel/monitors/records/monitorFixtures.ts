// A TV box's details reply as the service sends it, for tests; `over` replaces keys (undefined removes one).
export function monitorDetailsJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: 151,
    displayName: 'ZelMar TV 151',
    room: { id: 1, displayName: 'Кардиозал' },
    login: 'tv151',
    isActive: true,
    model: 'X96',
    settings: {
      colorTheme: 'light',
      qrCodesSettings: {
        remoteConfigId: 2,
        displayName: '43 - 50’’ (109 - 127 см)',
        clubQrCodeSettings: { isActive: true, percents: 12.5 },
        profileQrCodeSettings: { isActive: false, percents: 40.0 },
      },
    },
    instructions: [
      { linkToInstruction: 'tv/fixing.html', instructionType: 'fixing' },
      { linkToInstruction: 'tv/settings.html', instructionType: 'settings' },
      { linkToInstruction: 'tv/install.html', instructionType: 'installApp' },
    ],
  };
  for (const [k, v] of Object.entries(over)) {
    if (v === undefined) delete json[k];
    else json[k] = v;
  }
  return json;
}
