package ru.zelmar.club.network;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.regex.Pattern;

/**
 * Checks what the web side asks the native network tools to do. The web side checks the same things first; this
 * repeats it so that nothing but a plain address or host name and a bounded number ever reaches a socket or the
 * ping program.
 */
final class NetworkInputs {

    static final int MAX_PING_COUNT = 1000;
    static final int MAX_TIMEOUT_MS = 600_000;

    private static final Pattern IPV4 = Pattern.compile(
        "^(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)(\\.(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)){3}$"
    );
    private static final Pattern IPV6 = Pattern.compile("^[0-9a-fA-F:]{2,39}$");
    private static final Pattern HOST_LABEL = Pattern.compile("^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$");
    private static final Pattern DIGITS_AND_DOTS = Pattern.compile("^[\\d.]+$");
    private static final Pattern COUNT = Pattern.compile("^[1-9]\\d{0,3}$");

    private NetworkInputs() {}

    /** An IPv4 or IPv6 address or a DNS host name; never anything that starts like an option. */
    static boolean isHost(String text) {
        if (text == null || text.isEmpty() || text.length() > 253) return false;
        if (IPV4.matcher(text).matches()) return true;
        if (text.contains(":")) return IPV6.matcher(text).matches() && occurrences(text, "::") <= 1;
        String name = text.endsWith(".") ? text.substring(0, text.length() - 1) : text;
        for (String label : name.split("\\.", -1)) {
            if (!HOST_LABEL.matcher(label).matches()) return false;
        }
        // A name of digits only would be read as a number.
        return !DIGITS_AND_DOTS.matcher(text).matches();
    }

    static boolean isPort(Integer port) {
        return port != null && port >= 1 && port <= 65535;
    }

    static boolean isTimeout(Integer ms) {
        return ms != null && ms >= 1 && ms <= MAX_TIMEOUT_MS;
    }

    /** The arguments the web side builds for one ping series, for a checked host and count. */
    static List<String> pingArguments(String host, int count) {
        List<String> args = new ArrayList<>();
        if (host.contains(":")) args.add("-6");
        args.addAll(Arrays.asList("-n", "-O", "-c", String.valueOf(count), "-i", "1", "-W", "2", "-t", "255", "--", host));
        return args;
    }

    /**
     * The program and arguments to run for the given argument list, or null when the list is not exactly what
     * {@link #pingArguments} makes for a valid host and count.
     */
    static List<String> pingCommand(List<String> args) {
        if (args == null || args.size() < 2) return null;
        String host = args.get(args.size() - 1);
        int c = args.indexOf("-c");
        if (!isHost(host) || c < 0 || c + 1 >= args.size()) return null;
        String countText = args.get(c + 1);
        if (countText == null || !COUNT.matcher(countText).matches()) return null;
        int count = Integer.parseInt(countText);
        if (count > MAX_PING_COUNT) return null;
        if (!pingArguments(host, count).equals(args)) return null;
        List<String> command = new ArrayList<>();
        if (host.contains(":")) {
            // Android ships the IPv6 ping as a program of its own.
            command.add("/system/bin/ping6");
            command.addAll(args.subList(1, args.size()));
        } else {
            command.add("/system/bin/ping");
            command.addAll(args);
        }
        return command;
    }

    private static int occurrences(String text, String part) {
        int n = 0;
        for (int i = text.indexOf(part); i >= 0; i = text.indexOf(part, i + part.length())) n++;
        return n;
    }
}
