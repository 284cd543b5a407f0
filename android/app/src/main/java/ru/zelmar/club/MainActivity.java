package ru.zelmar.club;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
