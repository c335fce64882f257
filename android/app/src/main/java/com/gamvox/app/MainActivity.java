package com.gamvox.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
