package my.zela.parent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
