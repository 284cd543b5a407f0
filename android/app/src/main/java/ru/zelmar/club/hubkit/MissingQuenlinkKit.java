package ru.zelmar.club.hubkit;

import java.util.List;
import java.util.Map;

/**
 * Stands in until the hub maker's library is added to the build: every call fails with a clear text, so the
 * app shows its connection error view instead of hanging (a connect that fails reads as false, a scan that
 * fails as an error, exactly as with a hub that does not answer).
 */
final class MissingQuenlinkKit implements QuenlinkKit {

    static final String MESSAGE = "the hub maker's native kit (Quenlink) is not part of this build";

    @Override
    public void connectToHub(long hubId, int rssi, double timeoutSeconds, Callback<ConnectedHub> callback) {
        callback.failure(MESSAGE);
    }

    @Override
    public void scanWiFiHubList(double timeoutSeconds, Callback<List<ScannedNetwork>> callback) {
        callback.failure(MESSAGE);
    }

    @Override
    public void setupHubWiFiSocket(
        Map<String, Object> wifiHubModel,
        Map<String, Object> socketInfoModel,
        int wifiWorkMode,
        int scanType,
        double timeoutSeconds,
        Callback<Boolean> callback
    ) {
        callback.failure(MESSAGE);
    }

    @Override
    public void disconnectHub() {}
}
