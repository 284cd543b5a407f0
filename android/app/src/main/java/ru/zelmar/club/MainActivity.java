package ru.zelmar.club;

import android.content.pm.ApplicationInfo;
import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;
import ru.zelmar.club.gateway.GatewayPlugin;
import ru.zelmar.club.hubkit.HubKitPlugin;
import ru.zelmar.club.network.NetworkToolsPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not in the generated plugin list: they are registered before the bridge starts.
        registerPlugin(GatewayPlugin.class);
        registerPlugin(NetworkToolsPlugin.class);
        registerPlugin(HubKitPlugin.class);
        super.onCreate(savedInstanceState);
        // Texts keep their designed size whatever the system font scale.
        if (getBridge() != null && getBridge().getWebView() != null) {
            WebSettings settings = getBridge().getWebView().getSettings();
            settings.setTextZoom(100);
            // Debug builds talk to the plain-HTTP development hosts: their pages and the speed test may load
            // into the app's page. Release builds keep the web view's default (HTTPS only).
            if ((getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0) {
                settings.setMixedContentMode(WebSettings.MIXED_CONTENT_COMPATIBILITY_MODE);
            }
        }
    }
}
