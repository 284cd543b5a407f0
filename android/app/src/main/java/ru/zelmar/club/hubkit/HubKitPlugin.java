package ru.zelmar.club.hubkit;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.LinkedHashMap;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import org.json.JSONObject;

/**
 * The hub-kit channel, named after the application id with "/QuenlinkIOS". Four calls: "connectToHub",
 * "scanWiFiHubList", "setupHubWiFiSocket" and "disconnectHub". A Capacitor call always resolves with an object,
 * so each reply goes under "value": the connect's map {"displayName", "uuid"}, the scan's list of network maps,
 * the set-up's {"success": boolean}, and null for the disconnect. A failure rejects with a text.
 *
 * ADAPTER: the work is done by the hub maker's native kit behind {@link QuenlinkKit}. Until its library is
 * added and an adapter is set with {@link #setKit(QuenlinkKit)}, {@link MissingQuenlinkKit} answers and every
 * call fails. The argument maps carry the club's Wi-Fi password: they are never logged here.
 */
@CapacitorPlugin(name = "ru.zelmar.club/QuenlinkIOS")
public class HubKitPlugin extends Plugin {

    private static volatile QuenlinkKit kit = new MissingQuenlinkKit();

    /** Puts the adapter around the hub maker's kit in place; call it before the bridge starts. */
    public static void setKit(QuenlinkKit adapter) {
        kit = adapter == null ? new MissingQuenlinkKit() : adapter;
    }

    @PluginMethod
    public void connectToHub(PluginCall call) {
        Number hubId = number(call.getData(), "hubId");
        if (hubId == null) {
            call.reject("connectToHub: no hubId");
            return;
        }
        Number rssi = number(call.getData(), "rssi");
        kit.connectToHub(
            hubId.longValue(),
            rssi == null ? -240 : rssi.intValue(),
            seconds(call.getData(), 20.0),
            new QuenlinkKit.Callback<QuenlinkKit.ConnectedHub>() {
                @Override
                public void success(QuenlinkKit.ConnectedHub hub) {
                    JSObject value = new JSObject();
                    value.put("displayName", hub == null ? JSONObject.NULL : orNull(hub.displayName));
                    value.put("uuid", hub == null ? JSONObject.NULL : orNull(hub.uuid));
                    call.resolve(wrap(value));
                }

                @Override
                public void failure(String message) {
                    call.reject("connectToHub: " + message);
                }
            }
        );
    }

    @PluginMethod
    public void scanWiFiHubList(PluginCall call) {
        kit.scanWiFiHubList(
            seconds(call.getData(), 60.0),
            new QuenlinkKit.Callback<List<QuenlinkKit.ScannedNetwork>>() {
                @Override
                public void success(List<QuenlinkKit.ScannedNetwork> networks) {
                    JSArray list = new JSArray();
                    if (networks != null) {
                        for (QuenlinkKit.ScannedNetwork n : networks) {
                            if (n == null) continue;
                            JSObject m = new JSObject();
                            m.put("SSID", orNull(n.ssid));
                            m.put("MAC", orNull(n.mac));
                            m.put("encryption", n.encryption == null ? JSONObject.NULL : n.encryption);
                            m.put("algorithm", n.algorithm == null ? JSONObject.NULL : n.algorithm);
                            list.put(m);
                        }
                    }
                    call.resolve(wrap(list));
                }

                @Override
                public void failure(String message) {
                    call.reject("scanWiFiHubList: " + message);
                }
            }
        );
    }

    @PluginMethod
    public void setupHubWiFiSocket(PluginCall call) {
        JSObject wifi = call.getObject("wifiHubModel");
        JSObject socket = call.getObject("socketInfoModel");
        if (wifi == null || socket == null) {
            call.reject("setupHubWiFiSocket: the network or the socket is missing");
            return;
        }
        Number workMode = number(call.getData(), "wifiWorkMode");
        Number scanType = number(call.getData(), "scanType");
        kit.setupHubWiFiSocket(
            toMap(wifi),
            toMap(socket),
            workMode == null ? 1 : workMode.intValue(),
            scanType == null ? 1 : scanType.intValue(),
            seconds(call.getData(), 60.0),
            new QuenlinkKit.Callback<Boolean>() {
                @Override
                public void success(Boolean confirmed) {
                    JSObject value = new JSObject();
                    value.put("success", Boolean.TRUE.equals(confirmed));
                    call.resolve(wrap(value));
                }

                @Override
                public void failure(String message) {
                    call.reject("setupHubWiFiSocket: " + message);
                }
            }
        );
    }

    @PluginMethod
    public void disconnectHub(PluginCall call) {
        try {
            kit.disconnectHub();
        } finally {
            call.resolve(wrap(JSONObject.NULL));
        }
    }

    private static JSObject wrap(Object value) {
        JSObject reply = new JSObject();
        reply.put("value", value);
        return reply;
    }

    private static Object orNull(String text) {
        return text == null ? JSONObject.NULL : text;
    }

    /** JSON has one kind of number: 20.0 arrives as an integer, a hub id as an integer or a long. */
    private static Number number(JSObject data, String key) {
        Object v = data == null ? null : data.opt(key);
        return v instanceof Number ? (Number) v : null;
    }

    private static double seconds(JSObject data, double fallback) {
        Number n = number(data, "timeout");
        return n == null ? fallback : n.doubleValue();
    }

    private static Map<String, Object> toMap(JSONObject object) {
        Map<String, Object> map = new LinkedHashMap<>();
        Iterator<String> keys = object.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            Object v = object.opt(key);
            map.put(key, v == JSONObject.NULL ? null : v);
        }
        return map;
    }
}
