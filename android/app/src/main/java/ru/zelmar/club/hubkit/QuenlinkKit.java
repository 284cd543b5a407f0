package ru.zelmar.club.hubkit;

import java.util.List;
import java.util.Map;

/**
 * What the app needs of the hub maker's native kit (Quenlink). The kit itself is a vendor library that is
 * not part of this repository: an adapter around it implements this interface and is handed to
 * {@link HubKitPlugin#setKit(QuenlinkKit)} (for example from MainActivity once the library is added).
 * Every callback is called exactly once, on any thread.
 */
public interface QuenlinkKit {

    interface Callback<T> {
        void success(T value);

        /** A text for the app's log; it must not contain the Wi-Fi password. */
        void failure(String message);
    }

    /** The hub the kit found and holds a Bluetooth LE link to. */
    final class ConnectedHub {
        public final String displayName;
        public final String uuid;

        public ConnectedHub(String displayName, String uuid) {
            this.displayName = displayName;
            this.uuid = uuid;
        }
    }

    /** One network of the hub's scan: "SSID", "MAC", "encryption" (1..4), "algorithm" (1..5), as the kit reports them. */
    final class ScannedNetwork {
        public final String ssid;
        public final String mac;
        public final Integer encryption;
        public final Integer algorithm;

        public ScannedNetwork(String ssid, String mac, Integer encryption, Integer algorithm) {
            this.ssid = ssid;
            this.mac = mac;
            this.encryption = encryption;
            this.algorithm = algorithm;
        }
    }

    /** Finds the hub with the number printed on it over Bluetooth LE and connects to it. */
    void connectToHub(long hubId, int rssi, double timeoutSeconds, Callback<ConnectedHub> callback);

    /** Has the connected hub scan the Wi-Fi networks it can see. */
    void scanWiFiHubList(double timeoutSeconds, Callback<List<ScannedNetwork>> callback);

    /**
     * Sends the connected hub the network ("SSID", "MAC", "encryption", "algorithm", "password") and the server
     * socket ("number", "protocol", "cs", "ip", "port"). Success is true only when the hub confirmed the settings.
     */
    void setupHubWiFiSocket(
        Map<String, Object> wifiHubModel,
        Map<String, Object> socketInfoModel,
        int wifiWorkMode,
        int scanType,
        double timeoutSeconds,
        Callback<Boolean> callback
    );

    /** Drops the Bluetooth link; fire and forget. */
    void disconnectHub();
}
