package ru.zelmar.club;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import ru.zelmar.club.gateway.GatewayPlugin;
import ru.zelmar.club.network.NetworkToolsPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not in the generated plugin list: they are registered before the bridge starts.
        registerPlugin(GatewayPlugin.class);
        registerPlugin(NetworkToolsPlugin.class);
        super.onCreate(savedInstanceState);
        // Texts keep their designed size whatever the system font scale.
        if (getBridge() != null && getBridge().getWebView() != null) {
            getBridge().getWebView().getSettings().setTextZoom(100);
        }
    }
}
