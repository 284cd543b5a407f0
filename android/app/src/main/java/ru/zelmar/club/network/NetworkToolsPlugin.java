package ru.zelmar.club.network;

import android.content.Context;
import android.net.wifi.ScanResult;
import android.net.wifi.WifiInfo;
import android.net.wifi.WifiManager;
import android.util.Log;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The network test's native tools: name look-up and TCP connect with a time-out, the system ping as a stream of
 * output lines, and the Wi-Fi facts the Wi-Fi plugin does not give (the access point's BSSID and the scan list
 * with BSSID, security and frequency). Plugin calls share one thread, so everything that waits runs on workers.
 */
@CapacitorPlugin(name = "NetworkTools")
public class NetworkToolsPlugin extends Plugin {

    private static final String TAG = "NetworkTools";
    private static final int MAX_RUNNING_PINGS = 4;
    private static final int SIGINT = 2;
    /** What Android reports in place of the BSSID without the location permission. */
    private static final String HIDDEN_BSSID = "02:00:00:00:00:00";
    private static final Pattern PID = Pattern.compile("pid=(\\d+)");

    private final ExecutorService workers = Executors.newCachedThreadPool();
    private final ScheduledExecutorService timer = Executors.newSingleThreadScheduledExecutor();
    private final Map<Integer, Process> pings = new ConcurrentHashMap<>();

    /** Settles a call once: with the worker's answer or with the time-out, whichever comes first. */
    private final class Once {

        private final PluginCall call;
        private final AtomicBoolean settled = new AtomicBoolean(false);
        private volatile ScheduledFuture<?> timeout;

        Once(PluginCall call, int timeoutMs, String timeoutMessage) {
            this.call = call;
            this.timeout = timer.schedule(() -> reject(timeoutMessage), timeoutMs, TimeUnit.MILLISECONDS);
        }

        void resolve(JSObject data) {
            if (!settled.compareAndSet(false, true)) return;
            cancelTimeout();
            call.resolve(data);
        }

        void reject(String message) {
            if (!settled.compareAndSet(false, true)) return;
            cancelTimeout();
            call.reject(message);
        }

        private void cancelTimeout() {
            ScheduledFuture<?> t = timeout;
            if (t != null) t.cancel(false);
        }
    }

    @PluginMethod
    public void lookup(PluginCall call) {
        String host = call.getString("host");
        Integer timeoutMs = call.getInt("timeoutMs");
        if (!NetworkInputs.isHost(host) || !NetworkInputs.isTimeout(timeoutMs)) {
            call.reject("lookup: bad host or time-out");
            return;
        }
        Once once = new Once(call, timeoutMs, "lookup " + host + " timed out");
        workers.execute(() -> {
            try {
                JSArray addresses = new JSArray();
                for (InetAddress a : InetAddress.getAllByName(host)) addresses.put(a.getHostAddress());
                JSObject out = new JSObject();
                out.put("addresses", addresses);
                once.resolve(out);
            } catch (Exception e) {
                once.reject("lookup " + host + ": " + e.getMessage());
            }
        });
    }

    @PluginMethod
    public void connect(PluginCall call) {
        String host = call.getString("host");
        Integer port = call.getInt("port");
        Integer timeoutMs = call.getInt("timeoutMs");
        if (!NetworkInputs.isHost(host) || !NetworkInputs.isPort(port) || !NetworkInputs.isTimeout(timeoutMs)) {
            call.reject("connect: bad host, port or time-out");
            return;
        }
        // The guard also bounds the name look-up, which the socket's own time-out does not cover.
        Once once = new Once(call, timeoutMs, "connect " + host + ":" + port + " timed out");
        workers.execute(() -> {
            try (Socket socket = new Socket()) {
                socket.connect(new InetSocketAddress(host, port), timeoutMs);
                once.resolve(new JSObject());
            } catch (Exception e) {
                once.reject("connect " + host + ":" + port + ": " + e.getMessage());
            }
        });
    }

    @PluginMethod
    public void spawn(PluginCall call) {
        Integer id = call.getInt("id");
        List<String> args = strings(call.getArray("args"));
        List<String> command = NetworkInputs.pingCommand(args);
        if (id == null || command == null) {
            call.reject("ping: bad arguments");
            return;
        }
        if (pings.containsKey(id) || pings.size() >= MAX_RUNNING_PINGS) {
            call.reject("ping: run " + id + " refused");
            return;
        }
        final Process process;
        try {
            // An argument list, never a shell: the host cannot become a command.
            process = new ProcessBuilder(command).redirectErrorStream(true).start();
        } catch (IOException e) {
            call.reject("ping: " + e.getMessage());
            return;
        }
        pings.put(id, process);
        call.resolve();
        workers.execute(() -> readLines(id, process));
    }

    @PluginMethod
    public void interrupt(PluginCall call) {
        Integer id = call.getInt("id");
        Process process = id == null ? null : pings.get(id);
        if (process != null && running(process)) {
            // Like Ctrl-C, so ping still prints its statistics; where the id cannot be had, it is ended.
            Integer pid = pidOf(process);
            if (pid != null) android.os.Process.sendSignal(pid, SIGINT);
            else process.destroy();
        }
        call.resolve();
    }

    @PluginMethod
    public void bssid(PluginCall call) {
        JSObject out = new JSObject();
        try {
            WifiInfo info = wifi().getConnectionInfo();
            String bssid = info == null ? null : info.getBSSID();
            if (bssid != null && !bssid.isEmpty() && !HIDDEN_BSSID.equals(bssid)) out.put("bssid", bssid);
            call.resolve(out);
        } catch (Exception e) {
            call.reject("bssid: " + e.getMessage());
        }
    }

    @PluginMethod
    public void scanList(PluginCall call) {
        try {
            JSArray networks = new JSArray();
            List<ScanResult> results = wifi().getScanResults();
            if (results != null) {
                for (ScanResult r : results) {
                    JSObject n = new JSObject();
                    n.put("bssid", r.BSSID);
                    n.put("ssid", r.SSID);
                    n.put("capabilities", r.capabilities);
                    n.put("frequency", r.frequency);
                    networks.put(n);
                }
            }
            JSObject out = new JSObject();
            out.put("networks", networks);
            call.resolve(out);
        } catch (Exception e) {
            call.reject("scanList: " + e.getMessage());
        }
    }

    @Override
    protected void handleOnDestroy() {
        for (Process p : pings.values()) p.destroy();
        pings.clear();
        workers.shutdownNow();
        timer.shutdownNow();
        super.handleOnDestroy();
    }

    private void readLines(int id, Process process) {
        try (BufferedReader out = new BufferedReader(new InputStreamReader(process.getInputStream(), StandardCharsets.UTF_8))) {
            String line;
            while ((line = out.readLine()) != null) {
                JSObject event = new JSObject();
                event.put("id", id);
                event.put("line", line);
                notifyListeners("pingLine", event);
            }
        } catch (IOException e) {
            Log.w(TAG, "ping " + id + ": " + e.getMessage());
        }
        JSObject event = new JSObject();
        event.put("id", id);
        try {
            event.put("code", process.waitFor());
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
        }
        pings.remove(id);
        notifyListeners("pingExit", event);
    }

    private WifiManager wifi() {
        return (WifiManager) getContext().getApplicationContext().getSystemService(Context.WIFI_SERVICE);
    }

    private static List<String> strings(JSArray array) {
        if (array == null) return null;
        List<String> out = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) {
            Object v = array.opt(i);
            if (!(v instanceof String)) return null;
            out.add((String) v);
        }
        return out;
    }

    private static boolean running(Process process) {
        try {
            process.exitValue();
            return false;
        } catch (IllegalThreadStateException e) {
            return true;
        }
    }

    /** Android writes the child's id into the process's text form ("Process[pid=1234, ...]"). */
    private static Integer pidOf(Process process) {
        Matcher m = PID.matcher(String.valueOf(process));
        return m.find() ? Integer.valueOf(m.group(1)) : null;
    }
}
