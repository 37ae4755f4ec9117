package com.tollmarsh.brindleaf;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
