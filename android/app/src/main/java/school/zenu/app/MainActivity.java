package school.zenu.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
