package ru.zelmar.club.gateway;

import android.content.Context;
import android.net.ConnectivityManager;
import android.net.LinkAddress;
import android.net.LinkProperties;
import android.net.Network;
import android.net.NetworkCapabilities;
import android.net.RouteInfo;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.Inet4Address;
import java.net.InetAddress;
import java.net.UnknownHostException;

/**
 * The "gateway" channel: "getInfo" answers with the Wi-Fi network's gateway address ("ip"), the phone's own address
 * ("localIP"), the netmask and the broadcast address, all as texts, read from the network's link properties. A
 * value the network does not have is left out.
 */
@CapacitorPlugin(name = "gateway")
public class GatewayPlugin extends Plugin {

    @PluginMethod
    public void getInfo(PluginCall call) {
        try {
            ConnectivityManager cm = (ConnectivityManager) getContext().getSystemService(Context.CONNECTIVITY_SERVICE);
            Network network = wifiNetwork(cm);
            LinkProperties link = network == null ? null : cm.getLinkProperties(network);
            if (link == null) {
                call.reject("gateway: no Wi-Fi network");
                return;
            }
            JSObject out = new JSObject();
            for (RouteInfo route : link.getRoutes()) {
                InetAddress gw = route.getGateway();
                if (route.isDefaultRoute() && gw instanceof Inet4Address && !gw.isAnyLocalAddress()) {
                    out.put("ip", gw.getHostAddress());
                    break;
                }
            }
            for (LinkAddress address : link.getLinkAddresses()) {
                if (address.getAddress() instanceof Inet4Address) {
                    byte[] own = address.getAddress().getAddress();
                    int prefix = address.getPrefixLength();
                    out.put("localIP", address.getAddress().getHostAddress());
                    out.put("netmask", text(mask(prefix)));
                    out.put("broadcast", text(broadcast(own, mask(prefix))));
                    break;
                }
            }
            call.resolve(out);
        } catch (Exception e) {
            call.reject("gateway: " + e.getMessage());
        }
    }

    /** The active network when it is Wi-Fi (not a VPN over it), else any Wi-Fi network the phone is on. */
    private static Network wifiNetwork(ConnectivityManager cm) {
        Network active = cm.getActiveNetwork();
        if (isWifi(cm, active)) return active;
        for (Network n : cm.getAllNetworks()) {
            if (isWifi(cm, n)) return n;
        }
        return null;
    }

    private static boolean isWifi(ConnectivityManager cm, Network network) {
        if (network == null) return false;
        NetworkCapabilities caps = cm.getNetworkCapabilities(network);
        return caps != null && caps.hasTransport(NetworkCapabilities.TRANSPORT_WIFI);
    }

    private static byte[] mask(int prefix) {
        int bits = prefix <= 0 ? 0 : (int) (0xffffffffL << (32 - Math.min(prefix, 32)));
        return new byte[] { (byte) (bits >>> 24), (byte) (bits >>> 16), (byte) (bits >>> 8), (byte) bits };
    }

    private static byte[] broadcast(byte[] own, byte[] mask) {
        byte[] out = new byte[4];
        for (int i = 0; i < 4; i++) out[i] = (byte) (own[i] | ~mask[i]);
        return out;
    }

    private static String text(byte[] address) throws UnknownHostException {
        return InetAddress.getByAddress(address).getHostAddress();
    }
}
