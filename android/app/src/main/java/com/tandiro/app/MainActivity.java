package com.tandiro.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
